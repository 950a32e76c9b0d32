/*
 * Follows the pesticide screens' logic against mocked endpoints: a tile key opens a route, a
 * loaded list yields a chosen product, and that product's id goes out in an order. The POST
 * handler stores each request body as raw text in `sent`, which is emptied before each test. The
 * last case needs no request and looks only at how the container keeps order entries apart.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { settings } from "../../settings/settings";
import { mockBackend } from "../../test/backend";
import { toolkit } from "../../toolkit/toolkit";
import { OrderSubmission, orderKinds } from "./OrderSubmission";
import { OrganicPesticideViewModel } from "./OrganicPesticideViewModel";
import { PesticideViewModel } from "./PesticideViewModel";

const server = mockBackend({ quietWarnings: true });
let sent: string[];

beforeEach(() => {
  sent = [];
  server.use(
    http.get(`${settings.apiBaseUrl}pesticide/organic-wise-list`, () =>
      HttpResponse.json({
        statusCode: 200,
        details: [
          { _id: "p1", name: "Neem Oil", images: "/n.svg" },
          { _id: "p2", name: "Trichoderma" },
        ],
      }),
    ),
    http.post(`${settings.apiBaseUrl}pesticide-order`, async ({ request }) => {
      sent.push(await request.text());
      return HttpResponse.json({
        statusCode: 200,
        message: "Order placed successfully",
        details: { _id: "o" },
      });
    }),
  );
});

describe("pesticide categories", () => {
  // The last two keys differ from a known one only by letter case or a trailing space; the exact
  // lookup finds no route for them, so nothing opens.
  it.each([
    ["OrganicPage", "/organicPage"],
    ["ChemicalPage", "/chemicalPage"],
    ["ApplicationPage", "/applicationOfPesticidePage"],
    ["organicPage", undefined],
    ["OrganicPage ", undefined],
  ])("the tile key %j opens %s", (url, route) => {
    toolkit.navigator.setRoutes(
      (["/organicPage", "/chemicalPage", "/applicationOfPesticidePage"] as const).map((name) => ({
        name,
        build: () => null,
      })),
    );
    new PesticideViewModel().navigateToCategoryPage(url);
    expect(toolkit.navigator.currentRoute).toBe(route);
  });

  it("leaves out a pesticide without a picture and orders the chosen one", async () => {
    const list = new OrganicPesticideViewModel();
    await list.fetchOrganicPesticideCategories();
    // The second entry, "p2", has no `images`, so it is dropped and one of the two received
    // remains.
    expect(list.items.map((p) => p.name)).toEqual(["Neem Oil"]);
    list.choose("p1");
    const order = orderKinds.organic();
    const body = {
      pesticideID: list.chosenId,
      customerName: "",
      customerAddress: "",
      quantity: "1",
      price: "9",
    };
    expect(await order.submit(body)).toBe(true);
    // Comparing raw text also fixes the key order and shows that the body goes out unchanged, with
    // quantity and price still texts.
    expect(sent).toEqual([JSON.stringify(body)]);
    expect(order.orderDetails).toEqual({ _id: "o" });
  });

  it("keeps the organic form's order apart from the chemical forms' in the container", () => {
    // Both kinds register under the same class, so only the tag separates them: a new tag makes a
    // new entry, while a repeated one returns the existing instance and leaves the factory's
    // result out.
    const put = (kind: "organic" | "chemical") =>
      toolkit.container.put(OrderSubmission, orderKinds[kind], { tag: kind });
    const organic = put("organic");
    expect(put("chemical")).not.toBe(organic);
    expect(put("organic")).toBe(organic);
  });
});
