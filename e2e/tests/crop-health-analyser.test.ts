/*
 * Feeds sample photos to the crop analyser and checks the result cards, the saved history and the
 * Hindi labels. A photo goes in through the page's file chooser, the analysis runs, a create
 * request saves it, and a history tile appears; the helpers wait along that path so that
 * assertions read a finished state. The tests share one stack and sign in with the same account,
 * so analyses saved by an earlier test are still in the history of a later one.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { after, before, test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { DEMO_FARMER, route, signInWithPassword } from "../support/roads";
import { repoRoot, type Stack, shot, startStack } from "../support/stack";
import { swipeAndTap, swipeTo, tap } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/**
 * Reads from the server's own upload folder in the repository, and throws at once if the name does
 * not exist there.
 */
const sample = (name: string) =>
  readFileSync(join(repoRoot, "server", "public", "uploads", "crop-samples", name));

async function openAnalyser(page: Page): Promise<Locator> {
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  // Jumps straight to the screen through the app's navigator. An evaluate call waits for a promise
  // its function returns; void drops the one from toNamed, so the test goes on without waiting for
  // it to settle.
  await page.evaluate(
    () =>
      void (
        window as unknown as { verdaloToolkit: { navigator: { toNamed(n: string): Promise<unknown> } } }
      ).verdaloToolkit.navigator.toNamed("/HealthCheckPage"),
  );
  const screen = route(page, "/HealthCheckPage");
  await tap(screen.getByRole("tab", { name: "Crop" }));
  return screen;
}

/** Picks a photo from the gallery through the empty photo area or the camera button of a shown photo. */
async function pickPhoto(page: Page, screen: Locator, name: string, hindi = false): Promise<void> {
  const empty = screen.getByText(hindi ? "पौधे की फ़ोटो जोड़ने के लिए टैप करें" : "Tap to add plant photo");
  const change = screen.getByRole("button", { name: "Change photo" });
  // isVisible answers at once without waiting, so the screen must already have settled into one of
  // its two states, empty or showing a photo.
  const opener = (await empty.isVisible()) ? empty : change;
  await swipeAndTap(opener);
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await tap(page.getByRole("button", { name: hindi ? "गैलरी से चुनें" : "Choose from Gallery" }));
  const type = name.endsWith(".png") ? "image/png" : "image/jpeg";
  await (await chooser).setFiles({ name, mimeType: type, buffer: sample(name) });
}

/** Picks a photo and waits until its analysis has been saved and the analyser is idle again. */
async function analyse(page: Page, screen: Locator, name: string, hindi = false): Promise<void> {
  // Listening begins before the pick, so that even a quick save is caught.
  const saved = page.waitForResponse((r) => r.url().endsWith("/api/crop-health/create"));
  await pickPhoto(page, screen, name, hindi);
  await saved;
  // Hidden also holds when the element does not exist, so this passes as well if the analysis has
  // already ended.
  await screen.getByTestId("analysing").waitFor({ state: "hidden" });
  await screen.getByTestId("result-card").first().waitFor();
}

/**
 * Returns the card kinds in page order, so comparing the array checks the order of the cards as
 * well as their presence.
 */
const cards = async (screen: Locator) =>
  screen.getByTestId("result-card").evaluateAll((els) => els.map((e) => e.getAttribute("data-card") ?? ""));

test("crop-health analyser: each sample photo leads to its own cards, saved and listed", async () => {
  const page = await stack.newPage();
  const screen = await openAnalyser(page);

  // Each entry holds the file name, the card kinds in their expected order, and texts that must be
  // visible.
  const cases: [string, string[], string[]][] = [
    ["plant.png", ["crop-health", "plant", "insect", "details"], ["Plant Detected", "Not an Insect"]],
    [
      "diseased-leaf.jpg",
      ["crop-health", "plant", "insect", "details"],
      ["early blight", "Plant Identified"],
    ],
    ["insect.jpg", ["crop-health", "plant", "insect", "details"], ["Insect Identified", "Not a Plant"]],
    ["not-a-plant.jpg", ["nothing", "details"], ["Not a Plant or Insect"]],
  ];
  // All rounds run on one page: the first pick uses the empty photo area, the later ones replace a
  // shown photo. The file name is passed to the assertion so that a failure tells which photo it
  // was.
  for (const [name, expected, texts] of cases) {
    await analyse(page, screen, name);
    assert.deepEqual(await cards(screen), expected, name);
    for (const text of texts) await screen.getByText(text, { exact: true }).first().waitFor();
    await swipeTo(screen.getByTestId("result-card").first());
    await shot(page, `crop-health-analyser-${name.replace(/\.\w+$/, "")}`);
  }

  // a disease tile opens on a tap and shows its rows and similar pictures
  await analyse(page, screen, "diseased-leaf.jpg");
  const tile = screen.getByTestId("suggestion-tile").filter({ hasText: "early blight" });
  await swipeAndTap(tile.getByText("early blight"));
  await tile.getByText("Confidence Level").waitFor();
  await tile.getByText("Alternaria solani").waitFor();
  await tile
    .getByText(/^\d+% match$/)
    .first()
    .waitFor();
  await swipeTo(tile.getByText("Confidence Level"));
  await shot(page, "crop-health-analyser-disease-open");

  const strip = screen.getByTestId("history-tile");
  await swipeTo(strip.first());
  // Four analyses in the loop plus the diseased leaf once more make five, so a repeated photo gets
  // a tile of its own. Just one tile may be marked Latest.
  assert.equal(await strip.count(), 5);
  assert.equal(await strip.getByText("Latest").count(), 1);
});

test("crop-health analyser: a second photo picked during a run gets its own answer, shown and saved alone", async () => {
  const page = await stack.newPage();
  const screen = await openAnalyser(page);
  // the first photo's crop-health request is held until the second photo has been answered
  let release: () => void = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  let firstUrl = "";
  let firstImage = "";
  // The first image seen is taken as the first photo's. Requests carrying that image wait for the
  // gate, while those with another image pass straight through, which lets the second photo
  // overtake the first.
  await page.route("**/api/dev/crop-health/**", async (r) => {
    const image = (r.request().postDataJSON() as { images: string[] }).images[0];
    if (!firstImage) {
      firstImage = image;
      firstUrl = r.request().url();
    }
    if (image === firstImage) await held;
    await r.continue();
  });
  // One entry for each save request, named by its plant flag, so the list shows both how many
  // saves were sent and for which photo.
  const saved: string[] = [];
  page.on("request", (req) => {
    if (req.url().endsWith("/api/crop-health/create")) {
      const info = (req.postDataJSON() as { info: { result: { is_plant: { binary: boolean } } } }).info;
      saved.push(info.result.is_plant.binary ? "plant" : "no plant");
    }
  });

  // The history must be loaded before it is counted, or the baseline would be too low. It needs at
  // least one saved analysis, which the test above leaves behind.
  await screen.getByTestId("history-tile").first().waitFor();
  const tilesBefore = await screen.getByTestId("history-tile").count();
  await pickPhoto(page, screen, "plant.png");
  // Makes sure the first run is under way, so that the second pick really interrupts it.
  await screen.getByTestId("analysing").waitFor();
  await pickPhoto(page, screen, "not-a-plant.jpg");
  await page.getByText("Item saved successfully").waitFor();
  await screen.getByText("Not a Plant or Insect").waitFor();

  // The second photo may use the same address, so the image is compared too. The wait is set up
  // before the release, and the checks after it then look at the screen once the overtaken answer
  // has come in.
  const late = page.waitForResponse(
    (res) => res.url() === firstUrl && res.request().postDataJSON().images[0] === firstImage,
  );
  release();
  await late;
  await screen.getByText("Not a Plant or Insect").waitFor();
  assert.deepEqual(await cards(screen), ["nothing", "details"]);
  // A single "no plant" means that the overtaken photo was not saved, neither before nor after its
  // answer arrived.
  assert.deepEqual(saved, ["no plant"]);
  assert.equal(await screen.getByTestId("history-tile").count(), tilesBefore + 1);
});

test("crop-health analyser in Hindi: the labels are translated", async () => {
  const page = await stack.newPage();
  // The language is stored as a JSON string, quotes included, and the reload lets the app start
  // with it.
  await page.evaluate(() => localStorage.setItem("CapacitorStorage.language_code", JSON.stringify("hi")));
  await page.reload();
  const screen = await openAnalyser(page);
  await screen.getByText("पौधे की फ़ोटो जोड़ने के लिए टैप करें").waitFor();
  // The last argument makes the helper look for the Hindi labels of the photo area and the gallery
  // button.
  await analyse(page, screen, "diseased-leaf.jpg", true);
  await screen.getByText("फसल स्वास्थ्य विश्लेषण").waitFor();
  await screen.getByText("रोग विश्लेषण").waitFor();
  await swipeTo(screen.getByTestId("result-card").first());
  await shot(page, "crop-health-analyser-hindi");
});
