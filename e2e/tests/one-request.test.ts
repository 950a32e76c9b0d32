/*
 * Signs in once as the demo farmer and opens twelve tabbed lists twice each, counting from the
 * browser's request events how often each list's own request goes out. One page serves the whole
 * run, so a second opening happens in an app that has already shown that list. The counts are
 * collected as text and compared in one go at the end, so a failure shows the wrong counts side by
 * side.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { DEMO_FARMER, signInWithPassword } from "../support/roads";
import { backHome, open, settle } from "../support/screens";
import { type Stack, startStack } from "../support/stack";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/** The tabbed lists and the one request each opening sends for its records. */
const LISTS: ReadonlyArray<[route: string, request: string]> = [
  ["/MarketMandiView", "GET /api/market-mandi-api/list"],
  ["/NurseryView", "GET /api/add-plant-api/all-plants"],
  ["/FarmingSensorPage", "GET /api/farming-sensor/list"],
  ["/ColdStorageListPage", "GET /api/cold-storage-api/list"],
  ["/FinanceListScreen", "GET /api/finance-api/list"],
  ["/LabListPage", "GET /api/agri-lab/list"],
  ["/EximListPage", "GET /api/exim-api/list"],
  ["/CommunityListPage", "GET /api/community-api/list"],
  ["/ManpowerListPage", "GET /api/manpower-api/list"],
  ["/InsuranceListScreen", "GET /api/insurance/list"],
  ["/LendingCompanyPage", "GET /api/lending-company-api/list"],
  ["/AgriInstitutionPage", "GET /api/agri-institution-api/list"],
];

test("each opening of a tabbed list sends its list request once", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await settle(page);
  const counted: string[] = [];
  for (const [name, request] of LISTS) {
    for (const opening of ["first", "second"]) {
      const seen: string[] = [];
      const listen = (r: { url(): string; method(): string }) => {
        // The query string is dropped before comparing: a GET to /api/insurance/list?page=1 counts
        // as "GET /api/insurance/list".
        if (r.url().includes("/api/")) seen.push(`${r.method()} ${new URL(r.url()).pathname}`);
      };
      // Listening starts before the opening, so its earliest request is seen, and stops before
      // going back, so the return home is not counted.
      page.on("request", listen);
      await open(page, name);
      assert.equal(await settle(page), "shown", `${name} shows its list`);
      page.off("request", listen);
      counted.push(`${name} ${opening}: ${seen.filter((s) => s === request).length}`);
      await backHome(page);
    }
  }
  assert.deepEqual(
    counted,
    LISTS.flatMap(([name]) => [`${name} first: 1`, `${name} second: 1`]),
  );
});
