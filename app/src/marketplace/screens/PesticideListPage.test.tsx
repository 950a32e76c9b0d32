/*
 * Follows the pesticide list to a product's details and its order form, in the real navigator
 * against a mocked backend. Each test queues its list replies before opening the page, while the
 * details handler gives the same pesticide for any id. The bodies of the list requests are
 * recorded, so that a test can check what was asked for.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, expect, it } from "vitest";
import { api, mockBackend } from "../../test/backend";
import { showTab } from "../../test/tabs";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { PesticideListPage } from "./PesticideListPage";

const server = mockBackend();
let listReplies: unknown[];
let sentBodies: string[];

beforeEach(() => {
  listReplies = [];
  sentBodies = [];
  server.use(
    http.post(api("fertilizer-and-pesticide-api/list"), async ({ request }) => {
      // Read as raw text, so the check covers the form encoding too; a JSON body would not equal
      // "type=Pesticide".
      sentBodies.push(await request.text());
      return HttpResponse.json(listReplies.shift() as never);
    }),
    http.get(api("fertilizer-and-pesticide-api/details/:id"), ({ params }) =>
      HttpResponse.json({
        statusCode: 200,
        details: {
          _id: params.id,
          name: "Imida 17.8",
          status: "active",
          price: "620",
          currency: "INR",
          quantity: "400",
          UOM: "ml",
          city: "Guntur",
          country: "India",
          subsidized: "yes",
          subsidized_price: "580",
          createdAt: "",
        },
      }),
    ),
  );
});

function open() {
  toolkit.navigator.to(() => <PesticideListPage />);
  render(<NavigatorView />);
}

// A failure without a message reads "Unknown error", the text "200" is not accepted for the number
// 200, and a right code without details gives the reading error.
it.each([
  [{ statusCode: 500 }, "Failed to load pesticide list: Unknown error"],
  [{ statusCode: "200", message: "Try later" }, "Failed to load pesticide list: Try later"],
  [{ statusCode: 200 }, "Error: The reply could not be read. Please try again later."],
])("asks for the pesticides as a form and shows the failure of %j", async (reply, text) => {
  listReplies.push(reply);
  open();
  expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  // Comparing the whole array also proves that opening the page sent just one request.
  expect(sentBodies).toEqual(["type=Pesticide"]);
});

it("opens a pesticide's details with its labels as written and its prices in its own currency", async () => {
  listReplies.push({
    statusCode: 200,
    details: [{ _id: "p1", name: "Imida 17.8", stock_type: "Crop", organic_or_inorganic: "Inorganic" }],
  });
  open();
  await waitFor(() => expect(screen.queryByTestId("loading-grid")).toBeNull());
  fireEvent.click(showTab("Crop").getByText("Imida 17.8"));
  expect(await screen.findByText("Pesticide Details")).toBeTruthy();
  // The page's title can stand before the record has arrived, so the rows are read only once the
  // badge is there.
  await waitFor(() => expect(screen.getByTestId("status-badge").textContent).toBe("ACTIVE"));
  const row = (label: string) =>
    (document.querySelector(`[data-testid="detail-row"][data-label="${label}"]`) as HTMLElement).textContent;
  expect(row("Available Stock")).toBe("Available Stock:400 ml");
  expect(row("Price")).toBe("Price:620 INR");
  expect(row("Subsidized Price")).toBe("Subsidized Price:580 INR");
  expect(row("Address")).toBe("Address:Guntur, India");
  // The empty creation date sent by the handler must read "N/A", not stay blank.
  expect(row("Created")).toBe("Created:N/A");

  // The price "620" and its currency must both reach the form, which writes the amount with two
  // decimals: "620.00 INR".
  fireEvent.click(screen.getByRole("button", { name: "Request Order" }));
  expect(await screen.findByText("Order Request")).toBeTruthy();
  expect(screen.getByText("620.00 INR")).toBeTruthy();
});
