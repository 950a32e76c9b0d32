/*
 * Checks the pesticide hub, the Seeds page and the chemical order form against a mocked backend.
 * The default handlers answer with empty lists, so a page settles quickly, and a test that needs
 * other data puts its own handler in front with server.use. Banner images are written straight
 * into the shared banner store instead of being fetched.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { HttpResponse, http } from "msw";
import { beforeEach, expect, it } from "vitest";
import { bannerStore } from "../../services/BannerStore";
import { api, mockBackend, openOver } from "../../test/backend";
import { ChemicalPesticideOrderPage } from "./ChemicalPesticideOrderPage";
import { PesticidePage } from "./PesticidePage";
import { SeedPage } from "./SeedPage";

const server = mockBackend({ quietWarnings: true });

beforeEach(() => {
  // The banner list is answered for GET and POST alike, so a fetch by either method succeeds with
  // no banners.
  server.use(
    http.get(api("pesticide/list"), () => HttpResponse.json({ statusCode: 200, details: [] })),
    http.post(api("seeds/list"), () => HttpResponse.json({ statusCode: 200, details: [] })),
    http.post(api("banner/list"), () => HttpResponse.json({ statusCode: 200, details: [] })),
    http.get(api("banner/list"), () => HttpResponse.json({ statusCode: 200, details: [] })),
  );
});

it.each([
  ["the pesticide hub", () => <PesticidePage />],
  ["Seeds", () => <SeedPage />],
])("%s draws the advertisement frame only once there are marketing banners", async (_name, page) => {
  const banners = bannerStore();
  runInAction(() => {
    banners.marketImages = [];
  });
  openOver(page);
  // The empty-list text shows that the load is over; checked earlier, the missing frame would
  // prove nothing.
  await screen.findByText(/No (pesticide categories|seed companies) to show\./);
  expect(screen.queryByRole("region", { name: "Ad banners" })).toBeNull();
  expect(screen.queryByText("Advertisement")).toBeNull();
  // One action changes images and links together, so no observer sees an image without its link
  // entry.
  runInAction(() => {
    banners.marketImages = ["/uploads/banners/ad-1.svg"];
    banners.marketUrls = [""];
  });
  await screen.findByRole("region", { name: "Ad banners" });
});

it("a category order form whose pesticide list failed shows the failure with Retry, and Retry loads the choice", async () => {
  // The handler reads this flag on each request, so flipping it is enough to make the retry
  // succeed.
  let fails = true;
  server.use(
    http.get(api("pesticide/chemical-wise-list"), () =>
      fails
        ? new HttpResponse(null, { status: 503 })
        : HttpResponse.json({
            statusCode: 200,
            details: [{ _id: "c1", name: "Mancozeb 75% WP", images: "/m.svg", price: "310" }],
          }),
    ),
  );
  openOver(() => <ChemicalPesticideOrderPage />);
  await screen.findByText("Error occurred while communicating with server: 503");
  expect(screen.queryByRole("combobox")).toBeNull();
  fails = false;
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
  // A MUI select opens on mouse down, not on click.
  fireEvent.mouseDown(await screen.findByRole("combobox"));
  await act(async () =>
    fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: "Mancozeb 75% WP" })),
  );
  expect(screen.getByLabelText("Unit Price:").textContent).toBe("310.00");
});
