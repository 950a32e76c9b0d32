import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { DEMO_FARMER, route, signInWithPassword } from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

test("assistant: the bottom bar opens it, a question gets advice, blanks send nothing, reopening starts empty", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);

  await route(page, "/homePage").getByRole("button", { name: "Ask Me" }).click();
  const chat = route(page, "/AIAssistantPage");
  await chat.getByText("Welcome to Artificial Intelligence (AI) feature").waitFor();
  const field = chat.getByRole("textbox", { name: "Your message" });

  await field.fill("   ");
  await chat.getByRole("button", { name: "Send" }).click();
  assert.equal(await chat.getByTestId("assistant-line").count(), 0);
  assert.equal(await field.inputValue(), "   ");

  await field.fill("  How do I stop aphids on my tomato plants?  ");
  await field.press("Enter");
  await chat.getByText("How do I stop aphids on my tomato plants?", { exact: true }).waitFor();
  assert.equal(await field.inputValue(), "");
  await chat.getByText(/^For pests, scout the field/).waitFor();
  const lines = chat.getByTestId("assistant-line");
  assert.equal(await lines.count(), 2);
  assert.equal(await lines.nth(0).getAttribute("data-user"), "true");
  await lines.nth(1).getByText("Gemini", { exact: true }).waitFor();
  await shot(page, "crop-health-assistant");

  await chat.getByRole("button", { name: "Back" }).click();
  await route(page, "/homePage").getByRole("button", { name: "Ask Me" }).click();
  await route(page, "/AIAssistantPage").getByText("Ask Anything").waitFor();
  assert.equal(await route(page, "/AIAssistantPage").getByTestId("assistant-line").count(), 0);
});
