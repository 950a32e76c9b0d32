import { render } from "@testing-library/react";
import { setupServer } from "msw/node";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { FakeImageCache } from "../platform/FakeImageCache";
import { MemoryStore } from "../platform/MemoryStore";
import { setPlatform } from "../platform/platform";
import { settings } from "../settings/settings";
import { NavigatorView } from "../toolkit/NavigatorView";
import { SnackbarHost } from "../toolkit/SnackbarHost";
import { toolkit } from "../toolkit/toolkit";

/** A backend address as the app's REST client builds it. */
export const api = (path: string) => settings.apiBaseUrl + path;

/**
 * A stand-in backend for one test file: every request must have a handler;
 * before each test the toolkit is fresh, the platform holds a memory store
 * and a fake image cache, and the console's log (and its warnings too, with
 * `quietWarnings`) are kept quiet.
 */
export function mockBackend(options: { quietWarnings?: boolean } = {}) {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  beforeEach(() => {
    toolkit.reset();
    setPlatform({ store: new MemoryStore(), imageCache: new FakeImageCache() });
    vi.spyOn(console, "log").mockImplementation(() => {});
    if (options.quietWarnings) vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  return server;
}

/** Opens `page` over a dashboard and a page in between (where a form leaves back to), with snackbars. */
export function openOver(page: () => ReactNode, between = "Opener") {
  toolkit.navigator.setRoutes([{ name: "/homePage", build: () => <div>Dashboard</div> }]);
  toolkit.navigator.to(() => <div>{between}</div>);
  toolkit.navigator.to(page);
  render(
    <>
      <NavigatorView />
      <SnackbarHost />
    </>,
  );
}
