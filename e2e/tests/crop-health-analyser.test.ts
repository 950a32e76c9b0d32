import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { after, before, test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { DEMO_FARMER, route, signInWithPassword } from "../support/roads";
import { repoRoot, type Stack, shot, startStack } from "../support/stack";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

const sample = (name: string) =>
  readFileSync(join(repoRoot, "server", "public", "uploads", "crop-samples", name));

/** A finger tap on the middle of an element that is on screen. */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  const box = await target.boundingBox();
  assert.ok(box, "the element has no box");
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const y = box.y + box.height / 2;
  assert.ok(y > 0 && y < viewport.height, `the element is off screen (y ${Math.round(y)})`);
  await page.touchscreen.tap(box.x + box.width / 2, y);
}

/** A finger swipe over the page (positive distance moves the content up). */
async function swipe(page: Page, distance: number, x = 195, y = 600): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.synthesizeScrollGesture", {
    x,
    y,
    yDistance: -distance,
    gestureSourceType: "touch",
    speed: 1600,
  });
  await cdp.detach();
}

/** Swipes up until the element's middle is on screen. */
async function swipeTo(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  for (let i = 0; i < 12; i++) {
    const box = await target.boundingBox();
    if (box && box.y + box.height / 2 > 120 && box.y + box.height / 2 < 760) return;
    await swipe(page, box && box.y < 120 ? -300 : 300, 195, 500);
  }
  throw new Error("could not swipe the element into view");
}

async function openAnalyser(page: Page): Promise<Locator> {
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await page.evaluate(
    () =>
      void (
        window as unknown as { verdaloToolkit: { navigator: { toNamed(n: string): Promise<unknown> } } }
      ).verdaloToolkit.navigator.toNamed("/HealthCheckPage"),
  );
  const screen = route(page, "/HealthCheckPage");
  await tap(page, screen.getByRole("tab", { name: "Crop" }));
  return screen;
}

/** Picks a photo from the gallery through the empty photo area or the camera button of a shown photo. */
async function pickPhoto(page: Page, screen: Locator, name: string): Promise<void> {
  const empty = screen.getByText("Tap to add plant photo");
  const change = screen.getByRole("button", { name: "Change photo" });
  const opener = (await empty.isVisible()) ? empty : change;
  await swipeTo(page, opener);
  await tap(page, opener);
  const chooser = page.waitForEvent("filechooser");
  await tap(page, page.getByRole("button", { name: "Choose from Gallery" }));
  const type = name.endsWith(".png") ? "image/png" : "image/jpeg";
  await (await chooser).setFiles({ name, mimeType: type, buffer: sample(name) });
}

const cards = async (screen: Locator) =>
  screen.getByTestId("result-card").evaluateAll((els) => els.map((e) => e.getAttribute("data-card") ?? ""));

test("crop-health analyser: each sample photo leads to its own cards, saved and listed", async () => {
  const page = await stack.newPage();
  const screen = await openAnalyser(page);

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
  for (const [name, expected, texts] of cases) {
    await pickPhoto(page, screen, name);
    await page.getByText("Item saved successfully").last().waitFor();
    await screen.getByTestId("result-card").last().waitFor();
    await screen.getByText("Analyzing image with multiple AI models...").waitFor({ state: "hidden" });
    assert.deepEqual(await cards(screen), expected, name);
    for (const text of texts) await screen.getByText(text, { exact: true }).first().waitFor();
    await swipeTo(page, screen.getByTestId("result-card").first());
    await shot(page, `crop-health-analyser-${name.replace(/\.\w+$/, "")}`);
  }

  // a disease tile opens on a tap and shows its rows and similar pictures
  await pickPhoto(page, screen, "diseased-leaf.jpg");
  await page.getByText("Item saved successfully").last().waitFor();
  const tile = screen.getByTestId("suggestion-tile").filter({ hasText: "early blight" });
  await swipeTo(page, tile);
  await tap(page, tile.getByText("early blight"));
  await tile.getByText("Confidence Level").waitFor();
  await tile.getByText("Alternaria solani").waitFor();
  await tile
    .getByText(/^\d+% match$/)
    .first()
    .waitFor();
  await swipeTo(page, tile.getByText("Confidence Level"));
  await shot(page, "crop-health-analyser-disease-open");

  const strip = screen.getByTestId("history-tile");
  await swipeTo(page, strip.first());
  assert.equal(await strip.count(), 5);
  assert.equal(await strip.getByText("Latest").count(), 1);
});

test("crop-health analyser: a second photo picked during a run gets its own answer, shown and saved alone", async () => {
  const page = await stack.newPage();
  const screen = await openAnalyser(page);
  const first = sample("plant.png").toString("base64");
  let release: () => void = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route("**/api/dev/crop-health/**", async (r) => {
    const body = r.request().postDataJSON() as { images: string[] };
    if (body.images[0] === first) await held;
    await r.continue();
  });
  const saved: string[] = [];
  page.on("request", (req) => {
    if (req.url().endsWith("/api/crop-health/create")) {
      const info = (req.postDataJSON() as { info: { result: { is_plant: { binary: boolean } } } }).info;
      saved.push(info.result.is_plant.binary ? "plant" : "no plant");
    }
  });

  await pickPhoto(page, screen, "plant.png");
  await screen.getByText("Analyzing image with multiple AI models...").waitFor();
  await pickPhoto(page, screen, "not-a-plant.jpg");
  await page.getByText("Item saved successfully").waitFor();
  await screen.getByText("Not a Plant or Insect").waitFor();

  const late = page.waitForResponse(
    (res) => res.url().includes("/api/dev/crop-health/") && res.request().postDataJSON().images[0] === first,
  );
  release();
  await late;
  await screen.getByText("Not a Plant or Insect").waitFor();
  assert.deepEqual(await cards(screen), ["nothing", "details"]);
  assert.deepEqual(saved, ["no plant"]);
  assert.equal(await screen.getByTestId("history-tile").count(), 1);
});

test("crop-health analyser in Hindi: the labels are translated", async () => {
  const page = await stack.newPage();
  await page.evaluate(() => localStorage.setItem("CapacitorStorage.language_code", "hi"));
  await page.reload();
  const screen = await openAnalyser(page);
  await screen.getByText("पौधे की फ़ोटो जोड़ने के लिए टैप करें").waitFor();
  await pickPhoto(page, screen, "diseased-leaf.jpg");
  await screen.getByText("फसल स्वास्थ्य विश्लेषण").waitFor();
  await screen.getByText("रोग विश्लेषण").waitFor();
  await swipeTo(page, screen.getByTestId("result-card").first());
  await shot(page, "crop-health-analyser-hindi");
});
