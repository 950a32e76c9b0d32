/*
 * Restarts the backend under an open chat and checks that the two pages find their way back
 * without being loaded again. In contrast to typing during the outage, the message is sent only
 * once the restart is complete and the status strip has gone.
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

test("chat between two users goes on after the backend restarts, without a reload", async () => {
  const farmer = await stack.newPage();
  const sales = await stack.newPage();
  await signInWithPassword(farmer, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await signInWithPassword(sales, SALES_PERSON.mobile, SALES_PERSON.password);
  const a = await openConversation(farmer, "Priya Sharma");
  const b = await openConversation(sales, "Ramesh Kumar");
  await a.getByText("1,350 rupees per 50 kg bag, delivery to Kolkata included.").waitFor();

  const loads = { farmer: 0 };
  // Attached after both sign-ins and the opening of the chat, so the navigations needed to get
  // here aren't counted.
  farmer.on("framenavigated", () => loads.farmer++);
  await stack.restartBackend();
  // the connection comes back by itself and the strip goes away
  await a.getByText("Reconnecting…").waitFor({ state: "hidden", timeout: 30_000 });
  // This wait also passes if no strip ever appeared; the message below is what proves the
  // connection.
  await a.getByRole("status").waitFor({ state: "detached", timeout: 30_000 });

  const text = "Still there after the restart?";
  await swipeAndType(a.getByPlaceholder("Type a message..."), text);
  await swipeAndTap(a.getByRole("button", { name: "Send" }));
  // Arrival here needs both phones connected again, the farmer's to send and the other to receive.
  await b.getByText(text, { exact: true }).waitFor({ timeout: 30_000 });
  await a.getByText(text, { exact: true }).waitFor();
  assert.equal(loads.farmer, 0, "the page was not reloaded");
});
