/*
 * Covers two features reached by the demo farmer: the chat assistant, and the hub where a crop
 * picture is uploaded and then used by other screens. The assistant test sends by button and by
 * key and checks that nothing survives reopening. The hub test is one long chain in which the
 * uploaded picture is listed, identified and finally deleted, so its steps cannot be reordered
 * freely. Both tests use one shared stack but a page of their own.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { after, before, test } from "node:test";
import { DEMO_FARMER, route, signInWithPassword } from "../support/roads";
import { repoRoot, type Stack, shot, startStack } from "../support/stack";
import { pressKey, swipeAndTap, swipeAndType } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

test("assistant: the bottom bar opens it, a question gets advice, blanks send nothing, reopening starts empty", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);

  await swipeAndTap(route(page, "/homePage").getByRole("button", { name: "Ask Me" }));
  const chat = route(page, "/AIAssistantPage");
  await chat.getByText("Welcome to Artificial Intelligence (AI) feature").waitFor();
  const field = chat.getByRole("textbox", { name: "Your message" });

  await swipeAndType(field, "   ");
  await swipeAndTap(chat.getByRole("button", { name: "Send" }));
  // Blanks alone add no line, and the field keeps them: it is emptied by a message that is sent,
  // not by every tap on Send.
  assert.equal(await chat.getByTestId("assistant-line").count(), 0);
  assert.equal(await field.inputValue(), "   ");

  await swipeAndType(field, "  How do I stop aphids on my tomato plants?  ");
  // Sends with the key this time, so both ways of sending are exercised.
  await pressKey(page, "Enter");
  await chat.getByText("How do I stop aphids on my tomato plants?", { exact: true }).waitFor();
  assert.equal(await field.inputValue(), "");
  await chat.getByText(/^For pests, scout the field/).waitFor();
  const lines = chat.getByTestId("assistant-line");
  // One question and one answer make two lines, the user's first. The blank attempt must have left
  // none behind.
  assert.equal(await lines.count(), 2);
  assert.equal(await lines.nth(0).getAttribute("data-user"), "true");
  await lines.nth(1).getByText("Gemini", { exact: true }).waitFor();
  await shot(page, "crop-health-assistant");

  await swipeAndTap(chat.getByRole("button", { name: "Back" }));
  await swipeAndTap(route(page, "/homePage").getByRole("button", { name: "Ask Me" }));
  // Waiting for the greeting matters, because a count taken before the page is built would be 0
  // whatever the app had kept.
  await route(page, "/AIAssistantPage").getByText("Ask Anything").waitFor();
  assert.equal(await route(page, "/AIAssistantPage").getByTestId("assistant-line").count(), 0);
});

/** The sample photograph of an insect: the identification names it. */
const INSECT = readFileSync(join(repoRoot, "server", "public", "uploads", "crop-samples", "insect.jpg"));

test("ask-AI hub: a gallery picture is uploaded, listed, identified, and deleted", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  // Opens the hub through the app's navigator without passing through the home tiles; void keeps
  // evaluate from waiting on the promise that toNamed returns.
  await page.evaluate(
    () =>
      void (
        window as unknown as { verdaloToolkit: { navigator: { toNamed(n: string): Promise<unknown> } } }
      ).verdaloToolkit.navigator.toNamed("/aiAgriGpt"),
  );
  const hub = route(page, "/aiAgriGpt");
  await hub.getByText("Heal your crop").waitFor();
  await shot(page, "crop-health-hub");

  await swipeAndTap(hub.getByRole("button", { name: "Take a picture" }));
  await swipeAndTap(page.getByRole("button", { name: "Gallery" }));
  await page.getByText("Do you want to open the gallery to select an image?").waitFor();
  // Declining the question must leave the source choice usable, so Gallery is tapped a second time
  // and the pick goes on from there.
  await swipeAndTap(page.getByRole("button", { name: "Cancel" }));
  await swipeAndTap(page.getByRole("button", { name: "Gallery" }));
  // The file chooser opens on OK, not on Gallery, so the wait is set up just before that tap.
  const chooser = page.waitForEvent("filechooser");
  await swipeAndTap(page.getByRole("button", { name: "OK" }));
  await (await chooser).setFiles({ name: "insect.jpg", mimeType: "image/jpeg", buffer: INSECT });
  await page.getByText("Image uploaded successfully").waitFor();

  await swipeAndTap(hub.getByRole("button", { name: "View picture" }));
  await page.getByText("Delete Selected Images").waitFor();
  // The account's pictures must number exactly one here: the upload is listed once and nothing
  // else is there.
  assert.equal(await page.getByTestId("upload-row").count(), 1);
  await shot(page, "crop-health-pictures");
  await swipeAndTap(page.getByRole("button", { name: "Back" }).last());

  await swipeAndTap(hub.getByText("Pests & diseases"));
  const pests = route(page, "/pestAndDiseases");
  // No picture is chosen on this screen. The name comes from the one uploaded above, so the upload
  // has to come first and the deletion last.
  await pests.getByText("Aphis gossypii").waitFor();
  // Accepts a whole percentage or one decimal: "93%" and "93.4%" match, "93.45%" does not.
  await pests.getByText(/^Probability : \d+(\.\d)?%$/).waitFor();
  await shot(page, "crop-health-pests");
  await swipeAndTap(pests.getByRole("button", { name: "Back" }));

  await swipeAndTap(hub.getByText("Fertilizer calculation"));
  const calc = route(page, "/fertilizerCalculation");
  // Pressed with empty fields first, to see the message about the missing area instead of a
  // result.
  await swipeAndTap(calc.getByRole("button", { name: "Calculate" }));
  await calc.getByText("Please enter the area").waitFor();
  await swipeAndType(calc.getByLabel("Area (in square meters)"), "2.5");
  await swipeAndType(calc.getByLabel("Fertilizer Rate (per square meter)"), "4");
  await swipeAndTap(calc.getByRole("button", { name: "Calculate" }));
  // 2.5 square meters at a rate of 4 give 10, shown with two decimals as 10.00.
  await calc.getByText("Total Fertilizer Required: 10.00 kg").waitFor();
  await shot(page, "crop-health-fertilizer");
  await swipeAndTap(calc.getByRole("button", { name: "Back" }));

  await swipeAndTap(hub.getByRole("button", { name: "View picture" }));
  await swipeAndTap(page.getByRole("button", { name: "Picture options" }));
  await swipeAndTap(page.getByRole("menuitem", { name: "Delete" }));
  await page.getByText("Image deleted successfully").waitFor();
  // The empty-list note confirms that the row is gone from the screen, beyond the message that the
  // deletion succeeded.
  await page.getByText(/^No pictures yet/).waitFor();
});
