/*
 * Drives OrderSubmission through a made-up channel, without HTTP: `submission` wires in a spy that
 * returns the reply a test supplies. Outcomes are read from the boolean of `submit`, the error
 * text on the order, and the current snackbar of the shared toolkit.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FetchDataException, InternetException } from "../../net/AppExceptions";
import { toolkit } from "../../toolkit/toolkit";
import { type OrderChannel, OrderSubmission } from "./OrderSubmission";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Snackbars outlive a single test because the toolkit is shared; one left by a failure case
  // would break the last test, which expects none.
  toolkit.snackbars.removeAll();
});

/**
 * `own` is spread last, so a case can replace single parts of the channel, as the equipment row
 * does with its key and refusal text.
 */
function submission(reply: () => Promise<unknown>, own: Partial<OrderChannel<string>> = {}) {
  const send = vi.fn(reply);
  const order = new OrderSubmission<string>({
    body: (text) => ({ text }),
    send,
    okKey: "statusCode",
    refusal: (message) => message ?? "An error occurred",
    keepsDetails: true,
    ...own,
  });
  return { order, send };
}

describe("OrderSubmission", () => {
  it("takes an order only on the number 200, keeping its details", async () => {
    const { order, send } = submission(async () => ({ statusCode: 200, details: { _id: "o1" } }));
    expect(await order.submit("x")).toBe(true);
    expect(send).toHaveBeenCalledWith({ text: "x" });
    expect([order.orderDetails, order.errorMessage, order.isSending]).toEqual([{ _id: "o1" }, "", false]);
  });

  // Each row gives a name, a reply, channel overrides and the expected text. An accepted reply can
  // still fail: with `keepsDetails` set, details of `[]` are no object, so the order ends with the
  // unreadable-reply text.
  it.each<[string, () => Promise<unknown>, Partial<OrderChannel<string>>, string]>([
    ["a refusal with its message", async () => ({ statusCode: 409, message: "Sold out" }), {}, "Sold out"],
    ["a refusal without one", async () => ({ statusCode: 400 }), {}, "An error occurred"],
    ["the text 200", async () => ({ statusCode: "200", details: {} }), {}, "An error occurred"],
    [
      "an equipment refusal",
      async () => ({ errorCode: 400 }),
      { okKey: "errorCode", refusal: (m) => `Failed to place order: ${m ?? "Unknown error"}` },
      "Failed to place order: Unknown error",
    ],
    [
      "a reply that is no object",
      async () => "<html>",
      {},
      "The reply could not be read. Please try again later.",
    ],
    [
      "accepted details that are no object",
      async () => ({ statusCode: 200, details: [] }),
      {},
      "The reply could not be read. Please try again later.",
    ],
    ["no connection", () => Promise.reject(new InternetException()), {}, "No internet"],
  ])("reports %s under the button and in a snackbar", async (_what, reply, own, text) => {
    const { order } = submission(reply, own);
    expect(await order.submit("x")).toBe(false);
    expect(order.errorMessage).toBe(text);
    expect(toolkit.snackbars.current?.options).toMatchObject({ title: "Error", message: text });
  });

  it("sends one order at a time", async () => {
    let answer: (reply: unknown) => void = () => {};
    const { order, send } = submission(() => new Promise((r) => (answer = r)));
    // Not awaited, because the reply is still pending; `isSending` is set before the first await
    // inside `submit`, so the second call is turned away at once.
    const first = order.submit("a");
    expect(await order.submit("b")).toBe(false);
    // By now the first order has got past building its body and called `send`, so `answer`
    // resolves its reply; were it still the empty function, the first order would never finish.
    answer({ statusCode: 200, details: {} });
    expect(await first).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("says nothing when the backend ended the session (the sign-in screen does)", async () => {
    const { order } = submission(() =>
      Promise.reject(new FetchDataException("Error occurred while communicating with server: 401")),
    );
    // The 401 counts as an ended session, so `submit` returns false before it sets the error text
    // or shows a snackbar.
    expect(await order.submit("x")).toBe(false);
    expect(order.errorMessage).toBe("");
    expect(toolkit.snackbars.current).toBeFalsy();
  });
});
