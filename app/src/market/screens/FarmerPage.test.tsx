/*
 * Drives the real page through the navigator against a mock backend: six endpoints are answered
 * before each test, then the test types a search, switches tab and taps a row.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, expect, it, vi } from "vitest";
import { api, mockBackend } from "../../test/backend";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { FarmerPage } from "./FarmerPage";

const server = mockBackend();
const farmer = (name: string, id = `id-${name}`) => ({
  name,
  title: "t",
  short_title: "s",
  images: "/f.svg",
  _id: id,
});

beforeEach(() => {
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
  // The stock tab is open first and its rows ignore the search, so Anirban stays although "REK"
  // does not match.
  expect(screen.getByText("Anirban")).toBeTruthy();
  fireEvent.click(screen.getByRole("tab", { name: "Both" }));
  // The combined list holds Anirban and Rekha. "REK" has to match "Rekha" regardless of case and
  // drop the other.
  expect(screen.queryByText("Anirban")).toBeNull();
  const push = vi.spyOn(toolkit.navigator, "toNamed");
  fireEvent.click(screen.getByText("Rekha"));
  // The slash in the id shows that it is handed to the route as it is, without encoding.
  expect(push).toHaveBeenCalledWith("/farmerProfilePage", { farmerUserId: "a/b" });
});
