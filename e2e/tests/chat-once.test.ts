/*
 * Sends a chat message while the backend is down and checks that it reaches both phones exactly
 * one time after the restart. The accounts, their sign-ins and the conversation have to outlive
 * that restart, and the stack is started with fileDb for this test.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { openConversation, SALES_PERSON } from "../support/chat";
import { DEMO_FARMER, signInWithPassword } from "../support/roads";
import { type Stack, startStack } from "../support/stack";
import { swipeAndTap, swipeAndType } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack({ fileDb: true });
});
after(() => stack?.close());

test("a message typed while the backend restarts arrives once on both phones", async () => {
  const farmer = await stack.newPage();
  const sales = await stack.newPage();
  await signInWithPassword(farmer, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await signInWithPassword(sales, SALES_PERSON.mobile, SALES_PERSON.password);
  const a = await openConversation(farmer, "Priya Sharma");
  const b = await openConversation(sales, "Ramesh Kumar");
  await a.getByText("1,350 rupees per 50 kg bag, delivery to Kolkata included.").waitFor();

  // Deliberately not awaited yet: the steps up to the later await have to happen while the backend
  // is away.
  const restarted = stack.restartBackend();
  await a.getByText("Reconnecting…").waitFor({ timeout: 15_000 });
  const text = "Typed while the server was away";
  await swipeAndType(a.getByPlaceholder("Type a message..."), text);
  await swipeAndTap(a.getByRole("button", { name: "Send" }));
  // waiting for the connection, the message says so
  const waiting = a.locator('[data-outgoing="sending"]');
  await waiting.getByText("No connection").waitFor();
  assert.equal(await waiting.getByText("Sending…").count(), 0);

  await restarted;
  const answered = Date.now();
  // The wait allows 10 seconds although the limit is 2, so a slow return is reported with its
  // measured time and not as a bare timeout.
  await a.getByRole("status").waitFor({ state: "detached", timeout: 10_000 });
  const back = Date.now() - answered;
  assert.ok(back < 2_000, `the chat came back ${back} ms after the backend answered`);

  await b.getByText(text, { exact: true }).waitFor({ timeout: 15_000 });
  await a.locator("[data-outgoing]").waitFor({ state: "detached", timeout: 15_000 });
  // Both phones have shown the message and no outgoing mark is left, so a count taken now would
  // reveal a second copy.
  assert.equal(await a.getByText(text, { exact: true }).count(), 1, "one copy for the sender");
  assert.equal(await b.getByText(text, { exact: true }).count(), 1, "one copy for the receiver");
  assert.equal(await a.getByText("Not sent", { exact: false }).count(), 0);
});
