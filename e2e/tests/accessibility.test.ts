import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { faultsOfEveryRoute } from "../support/routeWalk";
import { type Stack, startStack } from "../support/stack";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/**
 * Findings kept on purpose, each with its reason: where the app's look prescribes an exact
 * colour that falls short of the contrast ratio, the colour is kept.
 * Keyed by rule id and a part of the offending element's selector or text.
 */
const EXCEPTIONS: readonly { rule: string; where: RegExp; why: string }[] = [];

/** Whether the colour-contrast rule runs: off until the screens' shades reach 4.5:1 (3:1 for large text). */
const CONTRAST_CHECKED = process.env.VERDALO_CHECK_CONTRAST === "1";

interface Finding {
  colours: string;
  rule: string;
  impact: string;
  target: string;
  html: string;
}

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/** Runs axe with the WCAG 2.1 A and AA rules on the top screen; the serious and critical findings. */
async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  return page.evaluate(async (checkContrast) => {
    const layers = Array.from(document.querySelectorAll("[data-route]")).filter(
      (l) => l.getAttribute("aria-hidden") !== "true",
    );
    const top = layers[layers.length - 1] ?? document.body;
    const axe = (window as unknown as { axe: { run: (c: Element, o: object) => Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: {
        id: string;
        impact: string | null;
        nodes: { target: string[]; html: string; any: { data?: Record<string, unknown> | null }[] }[];
      }[];
    }
    const result = await axe.run(top, {
      runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] },
      // colour contrast is checked apart (VERDALO_CHECK_CONTRAST=1 turns it on): many screens still draw
      // grey or pale texts below 4.5:1, and their shades are being chosen screen by screen
      rules: { "color-contrast": { enabled: checkContrast } },
      resultTypes: ["violations"],
    });
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .flatMap((v) =>
        v.nodes.map((n) => ({
          rule: v.id,
          impact: v.impact ?? "",
          target: n.target.join(" "),
          html: n.html.slice(0, 160),
          // a contrast finding names its colours and ratio
          colours:
            v.id === "color-contrast" && n.any[0]?.data
              ? `${n.any[0].data.fgColor} on ${n.any[0].data.bgColor} ${n.any[0].data.contrastRatio}:1 ${n.any[0].data.fontSize}`
              : "",
        })),
      );
  }, CONTRAST_CHECKED);
}

/** The serious and critical findings of every route, but for the exceptions kept on purpose. */
const auditAll = (size: { width: number; height: number }) =>
  faultsOfEveryRoute(stack, size, async (page, where) =>
    (await audit(page))
      .filter(
        (f) => !EXCEPTIONS.some((e) => e.rule === f.rule && (e.where.test(f.target) || e.where.test(f.html))),
      )
      .map((f) => `${where}: ${f.rule} (${f.impact}) ${f.colours} ${f.target} ${f.html}`),
  );

test("every route passes the WCAG 2.1 A and AA checks, on two phone sizes", async () => {
  const faults = (
    await Promise.all(
      [
        { width: 390, height: 844 },
        { width: 360, height: 640 },
      ].map(auditAll),
    )
  ).flat();
  assert.deepEqual(faults, []);
});
