import { format } from "node:util";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import { installJsdomShims } from "./jsdomShims";

// a loaded machine can take longer than the default second to draw a screen
configure({ asyncUtilTimeout: 5_000 });
// files that run in the node environment have no window
if (typeof window !== "undefined") installJsdomShims();
// the dialog and sheet frames are their own chunk, which the app fetches after its first screen
beforeAll(async () => {
  if (typeof window !== "undefined") await (await import("../toolkit/NavigatorView")).preloadOverlays();
});
afterEach(() => cleanup());
// findBy and waitFor end as soon as what they wait for shows; a loaded machine may take longer than a second
configure({ asyncUtilTimeout: 4000 });

// Console lines are what the app says when a load fails, and many tests fail loads on purpose:
// they are kept per test and printed only when that test fails. A test that checks a line
// spies on the console itself and sees the same calls.
const CONSOLE_METHODS = ["log", "info", "warn", "error", "debug"] as const;
beforeEach(({ onTestFailed }) => {
  const lines: string[] = [];
  for (const method of CONSOLE_METHODS) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(`console.${method}: ${format(...args)}`);
    });
  }
  onTestFailed(() => {
    if (lines.length > 0) process.stderr.write(`${lines.join("\n")}\n`);
  });
});
