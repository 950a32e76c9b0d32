/*
 * Opens the vendor's product screen against a mocked backend that fails first and then answers,
 * checking the error text and that Retry brings the products.
 */
import { fireEvent, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { expect, it } from "vitest";
import { api, mockBackend, openOver } from "../../test/backend";
import { VendorProductView } from "./VendorProductView";

const server = mockBackend();

it.each([
  [
    "an HTTP failure",
    () => new HttpResponse("", { status: 500 }),
    "Error: Error occurred while communicating with server: 500",
  ],
  [
    "a reply in the envelope form",
    () => HttpResponse.json({ statusCode: 200, details: [] }),
    "Failed to load products",
  ],
])("shows %s with Retry, which loads the products again", async (_, failure, text) => {
  // The good reply is a bare array, unlike the object in the second failing case, which fails
  // despite its status 200.
  let replies = [failure, () => HttpResponse.json([{ _id: "p", type: "Fertilizer", name: "Urea 46% N" }])];
  server.use(
    http.get(api("fertilizer-and-pesticide-api/vendor-product-list/v%2F1"), () => {
      // Replies are used up in order, but the last one stays: request one gets the failure, every
      // later one the list.
      const [next, ...rest] = replies;
      replies = rest.length > 0 ? rest : replies;
      return next();
    }),
  );
  // The slash in the id checks that it travels as one path segment, v%2F1.
  openOver(() => <VendorProductView vendorId="v/1" vendorName="Anil Mehta" />);
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.click(screen.getByRole("button", { name: "Retry" }));
  expect(await screen.findByText("Urea 46% N")).toBeTruthy();
  expect(screen.getByText("Available Products")).toBeTruthy();
});
