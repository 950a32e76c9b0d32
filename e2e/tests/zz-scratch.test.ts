/*
 * Signs in as the demo farmer, opens three routes in turn and prints the progress bars and MUI
 * skeletons still visible on each after a pause.
 */
import { after, before, test } from "node:test";
import { DEMO_FARMER, openRoute, signInWithPassword } from "../support/roads";
import { type Stack, startStack } from "../support/stack";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// The stack stays undefined when startStack rejects, so the optional call keeps this hook from
// throwing on it.
after(() => stack?.close());

test("scratch", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  for (const r of ["/homePage", "/MarketMandiView", "/LabListPage"]) {
    await openRoute(page, r);
    await page.locator(`[data-route="${r}"]`).last().waitFor();
    // Gives the route four seconds to load, so what gets printed is what outlasted them.
    await new Promise((res) => setTimeout(res, 4000));
    console.log(
      r,
      await page.evaluate(() =>
        Array.from(
          document.querySelectorAll(
            '[data-route]:not([aria-hidden="true"]) [role="progressbar"], [data-route]:not([aria-hidden="true"]) .MuiSkeleton-root',
          ),
        )
          .filter((b) => b.getClientRects().length > 0)
          .map(
            (b) =>
              b.outerHTML.slice(0, 150) + " | parent: " + (b.parentElement?.outerHTML.slice(0, 200) ?? ""),
          ),
      ),
    );
  }
});
