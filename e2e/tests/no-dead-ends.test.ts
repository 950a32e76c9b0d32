import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { after, before, test } from "node:test";
import type { Locator, Page, Request } from "playwright-core";
import { DEMO_FARMER, signInWithPassword } from "../support/roads";
import { backHome, open, settle, textInView } from "../support/screens";
import { expectBroken, repoRoot, type Stack, shot, startStack } from "../support/stack";
import { swipeAndTap, tap } from "../support/touch";

/** Every screen a dashboard tile or the side drawer opens, by route name. */
const TILE_ROUTES = [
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

/** Taps the failed state's button with a finger (swiping it into view first when it lies off the screen). */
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
  const first = buttons.first();
  const handle = await first.elementHandle();
  await swipeAndTap(first);
  // the failed state gives way to the new load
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

/** A screen's words for a load that failed or found nothing. */
const SAYS_SO =
  /\b(error|failed|fail|could not|couldn't|unable|no internet|offline|not available|unavailable|no \w+( \w+)? (found|yet|available)|nothing|empty|no data|no records?)\b/i;

/** Loads a screen makes on the side, whose failure leaves it whole (what it shows does not hang on them). */
const QUIET: Record<string, RegExp> = {
  // the country of the number field is guessed from the address, or stays India
  "/forgotPasswordPage": /\/ip-geolocation/,
  // the history belongs to the Crop tab, not the Livestock tab shown first
  "/HealthCheckPage": /\/crop-health\/list\//,
};

/** The state the top layer ends in that no user can get out of: a blank screen or the browser's own error page. */
async function deadScreen(page: Page): Promise<string | undefined> {
  if (page.url().startsWith("chrome-error:")) return "the browser's own error page";
  if (page.frames().some((f) => f.url().startsWith("chrome-error:"))) {
    return "the browser's own error page in a frame";
  }
  const empty = await page.evaluate(() => {
    const layers = Array.from(document.querySelectorAll<HTMLElement>("[data-route]")).filter(
      (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== "hidden",
    );
    const top = layers[layers.length - 1];
    if (!top) return true;
    // the header and the bottom bar frame a screen; what lies between them is its content
    const frame = 'header, nav, [role="banner"], [role="navigation"], .MuiAppBar-root, .MuiToolbar-root';
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !(node.textContent ?? "").trim() || parent.closest(frame)) continue;
      if (parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    }
    const pictures = Array.from(top.querySelectorAll<HTMLElement>("img, svg, input, iframe, canvas")).filter(
      (el) => !el.closest(frame) && el.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
    );
    return pictures.length === 0;
  });
  return empty ? "a blank page (nothing below its header)" : undefined;
}

/** How a screen is reached: a named route, or a tap on a screen opened (with the backend answering) first. */
interface Way {
  label: string;
  /** The named route (and its arguments), or the screen the tap starts from. */
  name: string;
  args?: Record<string, string>;
  /** The taps that push the screen, made once the backend is down. */
  push?: (layer: Locator, page: Page) => Promise<void>;
}

async function openWay(page: Page, way: Way, mode: Mode, opening?: () => void): Promise<void> {
  if (way.push) {
    await setMode(page, "answering");
    await open(page, way.name);
    await settle(page);
    const layer = page.locator(`[data-route="${way.name}"]`).filter({ visible: true }).last();
    await setMode(page, mode);
    opening?.();
    const before = await page.locator("[data-route]").count();
    await way.push(layer, page);
    await page.waitForFunction((n) => document.querySelectorAll("[data-route]").length > n, before);
    return;
  }
  await setMode(page, mode);
  opening?.();
  await page.evaluate(
    ([n, a]) => {
      const nav = (
        window as unknown as { verdaloToolkit: { navigator: { toNamed(n: string, a?: unknown): unknown } } }
      ).verdaloToolkit.navigator;
      void nav.toNamed(n, a ?? undefined);
    },
    [way.name, way.args ?? null] as const,
  );
  await page.locator(`[data-route="${way.name}"]`).last().waitFor();
}

/** Opens each way under each mode and lists where a user would be stuck. */
async function sweep(page: Page, ways: Way[], modes: readonly Mode[]): Promise<string[]> {
  const problems: string[] = [];
  for (const mode of modes) {
    for (const way of ways) {
      const where = `${mode} ${way.label}`;
      const file = way.label.replace(/[^\w]+/g, "-");
      const asked: string[] = [];
      const onRequest = (r: Request) => {
        const path = new URL(r.url()).pathname;
        if (path.startsWith("/api/") && !asked.includes(path)) asked.push(path);
      };
      try {
        await openWay(page, way, mode, () => page.on("request", onRequest));
        await settle(page);
        page.off("request", onRequest);
        const state = await settle(page);
        if (process.env.DEAD_END_SHOTS) await shot(page, `state-${mode}-${file}-${state}`);
        const dead = await deadScreen(page);
        if (dead) problems.push(`${where}: ends in ${dead}`);
        const raw = await rawTexts(page);
        if (raw.length > 0) {
          problems.push(`${where}: shows ${raw.join(", ")}`);
          await shot(page, `raw-${mode}-${file}`);
        }
        if (state === "shown" && mode !== "answering") {
          const said = await textInView(page);
          // the screen's own loads failed, yet it neither says so nor says it has nothing
          const told = await page
            .getByTestId("snackbar")
            .allInnerTexts()
            .catch(() => []);
          const own = asked.filter((p) => !QUIET[way.name]?.test(p));
          if (own.length > 0 && !SAYS_SO.test([said, ...told].join("\n"))) {
            problems.push(
              `${where}: its loads failed (${asked.slice(0, 3).join(", ")}) and the screen says nothing about it`,
            );
            await shot(page, `silent-${mode}-${file}`);
          }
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
            await openWay(page, way, "answering");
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
        await shot(page, `dead-end-${mode}-${file}`).catch(() => {});
      }
      page.off("request", onRequest);
      await setMode(page, "answering");
      await backHome(page).catch(() => {});
    }
  }
  return problems;
}

/** The app's route table: every name it lists. */
function routeTable(): string[] {
  const source = readFileSync(join(repoRoot, "app", "src", "app", "routeNames.ts"), "utf8");
  const list = source.slice(source.indexOf("routeNames = ["), source.indexOf("] as const"));
  const names = [...list.matchAll(/"([^"]+)"/g)].map((m) => m[1] ?? "");
  assert.ok(names.length > 10, "the route table was not found");
  return names;
}

/**
 * Routes left out: the splash starts the app over, the sign-in routes end the session, and the
 * welcome page sends a signed-in user straight on to the dashboard.
 */
const NOT_SWEPT = new Set(["/", "/logout", "/loginScreen", "/homePage", "/getStarted"]);

/** The first record id of the list reply a screen loads (for the profile routes). */
async function firstId(page: Page, screen: string, path: string): Promise<string> {
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/api/${path}`));
  await open(page, screen);
  const text = await (await reply).text();
  await settle(page);
  await backHome(page);
  const id = /"_id":"([^"]+)"/.exec(text)?.[1] ?? "";
  assert.ok(id, `no record in ${path}`);
  return id;
}

/** Screens without a name of their own, pushed by a tap from a named screen. */
const PUSHED: Way[] = [
  {
    label: "the weather page (with its tables)",
    name: "/govSchemePage",
    push: async (layer) => {
      await tap(
        layer.getByRole("navigation", { name: "Bottom navigation" }).getByRole("button", { name: "Weather" }),
      );
    },
  },
  {
    label: "a table of the weather page",
    name: "/govSchemePage",
    push: async (layer, page) => {
      await tap(
        layer.getByRole("navigation", { name: "Bottom navigation" }).getByRole("button", { name: "Weather" }),
      );
      const weather = page.locator('[data-route="plain"]').filter({ visible: true }).last();
      await swipeAndTap(weather.getByText("General Weather", { exact: true }));
    },
  },
  {
    label: "a pesticide's details",
    name: "/PesticideListPage",
    push: async (layer) => {
      // a tab page is built only once it is shown
      await swipeAndTap(layer.getByRole("tab", { name: "Crop" }));
      await swipeAndTap(layer.locator('[data-page="1"]').getByText("Godavari Imida 17.8", { exact: true }));
    },
  },
  {
    label: "a machine's details",
    name: "/MachineryNewPage",
    push: async (layer) => {
      await swipeAndTap(layer.getByRole("tab", { name: "Crop" }));
      await swipeAndTap(
        layer.locator('[data-page="1"]').getByText("Sahyadri 45 HP Tractor", { exact: true }),
      );
    },
  },
  {
    label: "the chemical pesticide order form",
    name: "/chemicalPage",
    push: (layer) => swipeAndTap(layer.getByRole("button", { name: "Order chemical Pesticides" })),
  },
];

test("every route of the table and the pushed screens end in content, an empty sentence or a failed state with a working retry, with the backend failing and offline", {
  timeout: 900_000,
}, async () => {
  const page = await stack.newPage();
  // the backend is down on purpose: pictures cannot load
  expectBroken(page, { images: true });
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  const args: Record<string, Record<string, string>> = {
    "/stateListPage": { countryName: "India" },
    "/cityListPage": { isoCode: "WB", countryCode: "IN" },
    "/passwordChangeForm": { mobile: DEMO_FARMER.mobile },
    "/farmerProfilePage": { farmerUserId: await firstId(page, "/agriFarmerPage", "farmer/both-list") },
    "/seedProfilePage": { seedListId: await firstId(page, "/seedPage", "seeds/list") },
  };
  const ways: Way[] = [
    ...routeTable()
      .filter((n) => !NOT_SWEPT.has(n))
      .map((name) => ({ label: name, name, args: args[name] })),
    ...PUSHED,
  ];
  // SWEEP_ONLY=<pattern> sweeps only the screens whose label matches (to look at one closely)
  const only = process.env.SWEEP_ONLY ? new RegExp(process.env.SWEEP_ONLY) : undefined;
  const problems = await sweep(
    page,
    ways.filter((w) => !only || only.test(w.label)),
    ["failing", "offline"],
  );
  assert.deepEqual(problems, []);
});

test("every tile and drawer page offline before its code was ever downloaded ends in a failed state with a working retry", {
  timeout: 300_000,
}, async () => {
  const page = await stack.newPage();
  expectBroken(page, { images: true });
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  const problems = await sweep(
    page,
    TILE_ROUTES.map((name) => ({ label: name, name })),
    ["offline"],
  );
  assert.deepEqual(problems, []);
});
