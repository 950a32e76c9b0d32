/*
 * Checks what the directory buttons set in motion: applying for a finance scheme through the
 * confirmation dialog, and calling a lending company from its contact dialog. The finance test
 * walks one dialog through cancel, refusal, success and duplicate, changing the backend's answer
 * between clicks. A catch-all handler records requests that no test-specific handler takes, and
 * `window.open` is replaced so that a dialled number can be inspected.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, expect, it, vi } from "vitest";
import { api, mockBackend } from "../../test/backend";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { FinanceListScreen } from "./FinanceListScreen";
import { LendingCompanyPage } from "./LendingCompanyPage";

const server = mockBackend();
/**
 * Holds only requests that fell through to the catch-all handler; those answered by a test's own
 * handlers do not appear here.
 */
let requests: string[];
let opened: string[];
beforeEach(() => {
  requests = [];
  opened = [];
  // Keeps the test from really opening a window and stores the target as text, since `window.open`
  // also accepts a URL object.
  vi.spyOn(window, "open").mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  // Registered first on purpose: handlers that a test adds later with `server.use` are tried
  // before this one, which then sees only what they leave over.
  server.use(
    http.all("*", ({ request }) => {
      requests.push(`${request.method} ${new URL(request.url).pathname}`);
      return HttpResponse.json({ statusCode: 404 });
    }),
  );
});

/**
 * Navigates before rendering, so the page under test is what the view shows first.
 */
function open(page: () => React.ReactNode) {
  toolkit.navigator.to(page);
  render(<NavigatorView />);
}

it("sends a confirmed finance application and acknowledges it only once stored", async () => {
  const sent: unknown[] = [];
  // Read by the POST handler at the moment of each request, so reassigning it changes what the
  // next Confirm receives.
  let answer: Record<string, unknown> = {
    errorCode: 404,
    message: "This scheme or policy is no longer listed",
  };
  // The list gives the interest rate as the number 7 and the details give it as the text "7". The
  // card must read "Interest Rate: 7%" from the number.
  server.use(
    http.get(api("finance-api/list"), () =>
      HttpResponse.json({
        statusCode: 200,
        details: [{ _id: "f1", category: "Kisan Credit Card Loan", interest_rates: 7 }],
      }),
    ),
    http.get(api("finance-api/details/f1"), () =>
      HttpResponse.json({
        statusCode: 200,
        details: {
          _id: "f1",
          category: "Kisan Credit Card Loan",
          interest_rates: "7",
          loan_amounts: "300000",
        },
      }),
    ),
    http.post(api("directory-application/create"), async ({ request }) => {
      // The body is recorded before the answer is chosen, so refused applications are counted in
      // `sent` too.
      sent.push(await request.json());
      return HttpResponse.json(answer);
    }),
  );
  open(() => <FinanceListScreen />);
  expect(await screen.findByText("Interest Rate: 7%")).toBeTruthy();
  fireEvent.click(screen.getByText("Kisan Credit Card Loan"));
  fireEvent.click(await screen.findByRole("button", { name: "Apply Now" }));
  expect(await screen.findByText("Confirm Application")).toBeTruthy();
  expect(screen.getByText("Max Loan Amount: ₹300000")).toBeTruthy();
  expect(screen.getByText("Are you sure you want to apply for this finance scheme?")).toBeTruthy();

  fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
  await waitFor(() => expect(screen.queryByText("Confirm Application")).toBeNull());
  // Cancelling must leave no trace, neither a message nor a POST.
  expect(toolkit.snackbars.current).toBeNull();
  expect(sent).toEqual([]);

  // a refusal keeps the dialog and says why
  fireEvent.click(screen.getByRole("button", { name: "Apply Now" }));
  fireEvent.click(await screen.findByRole("button", { name: "Confirm" }));
  await waitFor(() =>
    expect(toolkit.snackbars.current?.options.message).toBe("This scheme or policy is no longer listed"),
  );
  // The refusal arrives as an ordinary HTTP 200 with errorCode 404 in its body, so the dialog has
  // to judge by the body. It stays open, which lets the next step press Confirm again without
  // reopening it.
  expect(screen.getByText("Confirm Application")).toBeTruthy();

  answer = { errorCode: 200, message: "Application submitted successfully!", data: { _id: "a1" } };
  fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
  await waitFor(() => expect(screen.queryByText("Confirm Application")).toBeNull());
  // Two entries: one for the refused attempt and one for the accepted attempt. Cancel added none.
  expect(sent).toEqual([
    { directory: "finance", entry_id: "f1" },
    { directory: "finance", entry_id: "f1" },
  ]);
  // The refusal's message may still be on screen, in which case the new one waits behind it. The
  // newest message is therefore the last one waiting, or the current one if none waits.
  const { current, waiting } = toolkit.snackbars;
  expect((waiting.at(-1) ?? current)?.options).toMatchObject({
    message: "Application submitted successfully!",
    duration: 4000,
  });

  // a second application for the same scheme is told so, not acknowledged again
  answer = {
    errorCode: 409,
    message: "You have already applied for this finance scheme.",
    data: { _id: "a1" },
  };
  fireEvent.click(screen.getByRole("button", { name: "Apply Now" }));
  fireEvent.click(await screen.findByRole("button", { name: "Confirm" }));
  // A duplicate (409) closes the dialog as success does, unlike the 404 above, but shows the
  // backend's own wording.
  await waitFor(() => expect(screen.queryByText("Confirm Application")).toBeNull());
  const after = toolkit.snackbars;
  expect((after.waiting.at(-1) ?? after.current)?.options.message).toBe(
    "You have already applied for this finance scheme.",
  );
});

it("shows a lending company's phone in its contact dialog, and Call Now dials only its digits", async () => {
  server.use(
    http.get(api("lending-company-api/list"), () =>
      HttpResponse.json({
        errorCode: 200,
        details: [
          {
            _id: "l1",
            company_name: "Awadh Kisan Finance",
            phone_number: "+91 94150-55001",
            stock_type: "life-stock",
          },
        ],
      }),
    ),
  );
  open(() => <LendingCompanyPage />);
  // The stored "life-stock" is shown in capitals with the hyphen turned into a space.
  expect(await screen.findByText("LIFE STOCK")).toBeTruthy();
  fireEvent.click(screen.getByRole("button", { name: "Contact Awadh Kisan Finance" }));
  // The button carries this wording only as its `aria-label`, which a text query does not match,
  // so a hit here means the dialog is open.
  expect(await screen.findByText("Contact Awadh Kisan Finance")).toBeTruthy();
  expect(screen.getByText("Phone: +91 94150-55001")).toBeTruthy();
  fireEvent.click(screen.getByRole("button", { name: "Call Now" }));
  await waitFor(() => expect(screen.queryByText("Available for:")).toBeNull());
  // The space and the hyphen of the displayed number are dropped and the leading plus is kept,
  // giving a form a dialler accepts.
  expect(opened).toEqual(["tel:+919415055001"]);
  // The list request was taken by the test's own handler. An empty log shows that the contact
  // button neither fetched the details nor sent anything else.
  expect(requests).toEqual([]);
});
