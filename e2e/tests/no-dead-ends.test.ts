import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { DEMO_FARMER, signInWithPassword } from "../support/roads";
import { backHome, open, settle, textInView } from "../support/screens";
import { type Stack, shot, startStack } from "../support/stack";
import { swipeAndTap, tap } from "../support/touch";

/** Every screen a dashboard tile or the side drawer opens, by route name. */
const ROUTES = [
  "/agriFarmerPage",
  "/WeatherForecastPage",
  "/seedPage",
  "/MarketMandiView",
  "/FarmingSensorPage",
  "/ComingSoon",
  "/MachineryNewPage",
  "/laboratoriesPage",
  "/FertilizerListPage",
  "/govSchemePage",
  "/farmerAppointmentListView",
  "/FinanceListScreen",
  "/billingPage",
  "/aiAgriGpt",
  "/discussWithExpertPage",
  "/appointmentPage",
  "/pesticidePage",
  "/helpPage",
  "/sustainabilityPage",
  "/PlantSeedRequestPage",
  "/FarmingToolsPage",
  "/PesticideListPage",
  "/AIAssistantPage",
  "/CO2EmissionPage",
  "/NurseryView",
  "/AgriInstitutionPage",
  "/InsuranceListScreen",
  "/LendingCompanyPage",
  "/LabListPage",
  "/ManpowerListPage",
  "/ColdStorageListPage",
  "/EximListPage",
  "/CommunityListPage",
  "/HealthCheckPage",
  // the side drawer's pages and the dashboard's bell
  "/profilePage",
  "/FeedbackSubmitPage",
  "/SupportListPage",
  "/aboutUsPage",
  "/settingPage",
  "/NotificationListPage",
  "/myAppointmentPage",
  "/farmerPage",
];

/** Texts no user should ever read. */
const RAW: readonly RegExp[] = [
  /TypeError/,
  /Failed to fetch(\s*$|\s+dynamically)/m,
  /statusCode|errorCode/,
  /dynamically imported module/,
  /SyntaxError|Unexpected token/,
  /is not a list|is not an object/,
  /\bundefined\b|\[object Object\]/,
  /\/assets\/.*\.js/,
];

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

type Mode = "answering" | "failing" | "offline";

/** The raw technical texts the top layer (and any snackbar) shows. */
async function rawTexts(page: Page): Promise<string[]> {
  // the rendered text: what the user can read
  // biome-ignore lint/performance/useDomNodeTextContent: hidden layers do not count
  const text = await page.evaluate(() => document.body.innerText);
  return RAW.filter((r) => r.test(text)).map((r) => r.source);
}

/** Taps the failed state's button (the one in view) with a finger. */
async function tapRetry(page: Page): Promise<void> {
  const buttons = page
    .locator("[data-route]")
    .filter({ visible: true })
    .last()
    .getByRole("button", { name: /^(retry|try again)$/i });
  if ((await buttons.count()) === 0) {
    // a screen with a second load of its own (the weather page's location lookup) can leave
    // its failed state by itself once the backend answers again: that is a way on too
    if ((await settle(page)) === "shown") return;
    assert.fail("no retry button on the screen");
  }
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  for (const button of await buttons.all()) {
    const box = await button.boundingBox();
    if (
      !box ||
      box.x < 0 ||
      box.y < 0 ||
      box.x + box.width > size.width ||
      box.y + box.height > size.height
    ) {
      continue;
    }
    const handle = await button.elementHandle();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // the failed state gives way to the new load
    await handle?.waitForElementState("hidden", { timeout: 10_000 });
    return;
  }
  // the failed state's button sits partly under an edge: bring it up with a finger first
  const first = buttons.first();
  const handle = await first.elementHandle();
  await swipeAndTap(first);
  await handle?.waitForElementState("hidden", { timeout: 10_000 });
}

async function setMode(page: Page, mode: Mode): Promise<void> {
  const context = page.context();
  await context.setOffline(mode === "offline");
  await page.unroute("**/api/**");
  if (mode === "failing") {
    await page.route("**/api/**", (r) =>
      r.fulfill({ status: 500, contentType: "text/plain", body: "Internal Server Error" }),
    );
  }
}

test("every tile and drawer page ends in content, an empty sentence or a failed state with a working retry", {
  timeout: 600_000,
}, async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  const problems: string[] = [];
  // offline first, so that screens whose code was never downloaded are among them; offline
  // once more at the end, when every screen's code is there and only its data is missing
  for (const mode of ["offline", "failing", "answering", "offline"] as const) {
    for (const name of ROUTES) {
      const where = `${mode} ${name}`;
      try {
        await setMode(page, mode);
        await open(page, name);
        const state = await settle(page);
        if (process.env.DEAD_END_SHOTS) await shot(page, `state-${mode}-${name.slice(1)}-${state}`);
        const raw = await rawTexts(page);
        if (raw.length > 0) {
          problems.push(`${where}: shows ${raw.join(", ")}`);
          await shot(page, `raw-${mode}-${name.slice(1)}`);
        }
        if (state === "shown" && mode !== "answering") {
          const said = await textInView(page);
          // a failure shown without a way on is a dead end
          if (/\b(Error|Failed|could not)\b/i.test(said)) {
            const line = said.split("\n").find((l) => /\b(Error|Failed|could not)\b/i.test(l)) ?? "";
            problems.push(`${where}: a failure without Retry (${line.trim().slice(0, 100)})`);
          }
        }
        if (state === "failed") {
          if (mode === "answering") problems.push(`${where}: failed with the backend answering`);
          await setMode(page, "answering");
          await tapRetry(page);
          let again = await settle(page);
          if (await page.locator('[data-route="/"]').isVisible()) {
            // code that failed to download is fetched again on a fresh page: the splash, the
            // dashboard (still signed in), and the screen opens
            await tap(page.getByRole("button", { name: "Continue" }), { timeout: 15_000 });
            await page.locator('[data-route="/homePage"]').filter({ visible: true }).waitFor();
            await open(page, name);
            again = await settle(page);
          }
          if (again === "failed") {
            const said = await page
              .locator('[role="alert"]')
              .last()
              .innerText({ timeout: 1_000 })
              .catch(() => "");
            problems.push(
              `${where}: still failed after Retry with the backend back (${said.replace(/\s+/g, " ")})`,
            );
          }
          const rawAgain = await rawTexts(page);
          if (rawAgain.length > 0) problems.push(`${where} after Retry: shows ${rawAgain.join(", ")}`);
        }
      } catch (e) {
        problems.push(`${where}: ${e instanceof Error ? e.message.split("\n")[0] : String(e)}`);
        await shot(page, `dead-end-${mode}-${name.slice(1)}`).catch(() => {});
      }
      await setMode(page, "answering");
      await backHome(page).catch(() => {});
    }
  }
  assert.deepEqual(problems, []);
});
