/*
 * Checks that a search typed on the Market or Farmer screen does not outlive the visit: after
 * Back, the same bottom navigation entry must open an unfiltered list under an empty field. One
 * test is generated per entry of screens, and both reach their screen through the Government
 * Schemes page.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { DEMO_FARMER, route, signInWithPassword } from "../support/roads";
import { type Stack, startStack } from "../support/stack";
import { swipeAndTap, swipeAndType } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/** The topmost plain page (pushed without a route name). */
const topPlain = (page: Page) => page.locator('[data-route="plain"]').filter({ visible: true }).last();

/**
 * The query must occur in match but not in other, ignoring case: "rekha" keeps Rekha Sardar and
 * drops Anirban Ghosh, so the presence of other tells a full list from a filtered one.
 */
const screens = [
  {
    item: "Market",
    hint: "Search market",
    query: "Koley",
    match: "Koley Market",
    other: "Sabzi Mandi Sealdah",
  },
  { item: "Farmer", hint: "Search farmer", query: "rekha", match: "Rekha Sardar", other: "Anirban Ghosh" },
] as const;

for (const s of screens) {
  test(`the ${s.item} screen opened again shows its full list under an empty field`, async () => {
    const page = await stack.newPage();
    await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
    await swipeAndTap(
      page
        .getByTestId("feature-tile")
        .filter({ hasText: /^Government Schemes$/ })
        .first(),
    );
    const schemes = route(page, "/govSchemePage");
    await schemes.getByText("PM-KISAN").waitFor();

    const open = async () => {
      await swipeAndTap(schemes.getByRole("navigation", { name: "Bottom navigation" }).getByText(s.item));
      const screen = topPlain(page);
      await swipeAndTap(screen.getByRole("tab", { name: "Both" }));
      return screen;
    };
    const first = await open();
    await first.getByRole("tabpanel").getByText(s.other).waitFor();
    await swipeAndType(first.getByLabel(s.hint), s.query);
    await first.getByRole("tabpanel").getByText(s.match).waitFor();
    // Without proof that the filter took hold, finding the full list on the second visit would
    // show nothing.
    await first.getByRole("tabpanel").getByText(s.other).waitFor({ state: "detached" });
    await swipeAndTap(first.getByRole("button", { name: "Back" }));
    await schemes.getByText("PM-KISAN").waitFor();

    const again = await open();
    const panel = again.getByRole("tabpanel");
    await panel.getByText(s.match).waitFor();
    await panel.getByText(s.other).waitFor({ timeout: 10_000 });
    // inputValue() reads once without retrying, so it comes after the waits for the list.
    assert.equal(await again.getByLabel(s.hint).inputValue(), "");
  });
}
