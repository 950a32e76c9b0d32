import { fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { FakeImageCache } from "../../platform/FakeImageCache";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { FarmerPage } from "./FarmerPage";

const server = setupServer();
const api = (p: string) => settings.apiBaseUrl + p;
const farmer = (name: string, id = `id-${name}`) => ({
  name,
  title: "t",
  short_title: "s",
  images: "/f.svg",
  _id: id,
});

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  toolkit.reset();
  setPlatform({ store: new MemoryStore(), imageCache: new FakeImageCache() });
  vi.spyOn(console, "log").mockImplementation(() => {});
  const list = (details: unknown[]) => () => HttpResponse.json({ statusCode: 200, details });
  server.use(
    http.post(api("farmer/both-list"), list([farmer("Anirban"), farmer("Rekha", "a/b")])),
    http.post(api("farmer/stock-list"), list([farmer("Anirban")])),
    http.post(api("farmer/livestock-list"), list([farmer("Rekha", "a/b")])),
    http.get(api("agri-farmer-api/list"), () => HttpResponse.json({ errorCode: 200, details: [] })),
    http.get(api("banner/list"), () => HttpResponse.json({ statusCode: 200, details: [] })),
    http.get(api("marketing-banner/list"), () => HttpResponse.json({ statusCode: 200, details: [] })),
  );
});

it("searches only the combined tab and opens a farmer's profile with the farmer's id", async () => {
  toolkit.navigator.to(() => <FarmerPage />);
  render(<NavigatorView />);
  await screen.findByText("Anirban");
  fireEvent.change(screen.getByLabelText("Search farmer"), { target: { value: "REK" } });
  expect(screen.getByText("Anirban")).toBeTruthy();
  fireEvent.click(screen.getByRole("tab", { name: "Both" }));
  expect(screen.queryByText("Anirban")).toBeNull();
  const push = vi.spyOn(toolkit.navigator, "toNamed");
  fireEvent.click(screen.getByText("Rekha"));
  expect(push).toHaveBeenCalledWith("/farmerProfilePage", { farmerUserId: "a/b" });
});
