import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { faultsOfEveryRoute } from "../support/routeWalk";
import { type Stack, startStack } from "../support/stack";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/**
 * Colour pairs kept on purpose: where the app's look prescribes an exact colour (or opacity) that
 * falls short of 4.5:1, the colour stays. Each entry names the pair, the route and the element,
 * so that no other text in those colours, and no other route, is let through.
 */
const CONTRAST_EXCEPTIONS: readonly { colours: string; route: string; where: RegExp; why: string }[] = [
  {
    colours: "#ffffff on #799e51",
    route:
      "/(settingPage|aboutUsPage|helpPage|countryListPage|stateListPage|cityListPage|changeLocationPage)",
    where: /^<h1 /,
    why: "the white title of the header band, whose green is given as 0xFF799E51",
  },
  {
    colours: "#ffffff on #799e51",
    route: "/otpVerificationPage",
    where: /MuiButton-contained/,
    why: "the one-time code screen's Confirm button, green 0xFF799E51",
  },
  {
    colours: "#ffffff on #2196f3",
    route: "/passwordChangeForm",
    where: /MuiButton-contained/,
    why: "the password form's Submit button, blue 0xFF2196F3",
  },
  {
    colours: "#ffffff on #43a047",
    route: "/(FertilizerListPage|PesticideListPage)",
    where: /data-color="#43A047"/,
    why: "the Organic chip of the fertilizer and pesticide cards, green #43A047 (green shade 600)",
  },
  {
    colours: "#c0d8c2 on #2e7d32",
    route: "/HealthCheckPage",
    where: /MuiTab-root/,
    why: "the crop-health analyser's other tab labels, white at 70 % opacity on the green bar",
  },
];

interface Finding {
  /** a contrast finding's pair, "#fg on #bg" */
  colours: string;
  ratio: string;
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

/**
 * Runs axe with the WCAG 2.1 A and AA rules, and the 2.2 rule on target size, on the top screen;
 * the serious and critical findings.
 */
async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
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
      rules: { "target-size": { enabled: true } },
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
              ? `${n.any[0].data.fgColor} on ${n.any[0].data.bgColor}`
              : "",
          ratio:
            v.id === "color-contrast" && n.any[0]?.data
              ? `${n.any[0].data.contrastRatio}:1 ${n.any[0].data.fontSize}`
              : "",
        })),
      );
  });
}

/** The size a finger needs: a button or link is this big, or has this much room around it. */
const FINGER = 44;

/**
 * The buttons and links of the top screen that a finger can miss: smaller than FINGER x FINGER
 * CSS px, and with another control within the FINGER square centred on them (or within that
 * square of another small control). A link inside running text is exempt, as WCAG exempts it:
 * its size is the sentence's. Each as a line naming the control and its size.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((finger) => {
    const layers = Array.from(document.querySelectorAll("[data-route]")).filter(
      (l) => l.getAttribute("aria-hidden") !== "true",
    );
    const top = layers[layers.length - 1] ?? document.body;
    const controls = Array.from(
      top.querySelectorAll('button, a[href], [role="button"], [role="link"], [role="tab"]'),
    )
      .filter((el) => !el.closest('[aria-hidden="true"], [inert]') && !el.matches(":disabled"))
      .filter((el) => getComputedStyle(el).visibility === "visible")
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width >= 1 && r.height >= 1)
      // a link in a sentence: an inline link whose block holds more text than the link
      .filter(({ el }) => {
        if (el.tagName !== "A" || !getComputedStyle(el).display.startsWith("inline")) return true;
        const block = el.parentElement;
        return !block || (block.textContent ?? "").trim().length <= (el.textContent ?? "").trim().length;
      });
    const half = finger / 2;
    const room = controls.map(({ r }) => ({
      left: r.left + r.width / 2 - half,
      right: r.left + r.width / 2 + half,
      top: r.top + r.height / 2 - half,
      bottom: r.top + r.height / 2 + half,
    }));
    const small = controls.map(({ r }) => r.width < finger - 0.5 || r.height < finger - 0.5);
    return controls.flatMap(({ el, r }, i) => {
      if (!small[i]) return [];
      const mine = room[i];
      const crowded = controls.some(({ el: other, r: o }, j) => {
        if (j === i || el.contains(other) || other.contains(el)) return false;
        const box = small[j] ? room[j] : o;
        return (
          mine.left < box.right && box.left < mine.right && mine.top < box.bottom && box.top < mine.bottom
        );
      });
      if (!crowded) return [];
      const name = (el.getAttribute("aria-label") || el.textContent || "").trim().slice(0, 40);
      return [`<${el.tagName.toLowerCase()}> "${name}" is ${Math.round(r.width)}x${Math.round(r.height)}`];
    });
  }, FINGER);
}

/** Whether a finding on the route `where` names is one of the colour pairs kept on purpose. */
const keptOnPurpose = (f: Finding, where: string) =>
  f.rule === "color-contrast" &&
  CONTRAST_EXCEPTIONS.some(
    (e) =>
      e.colours === f.colours &&
      new RegExp(`^${e.route} at `).test(where) &&
      (e.where.test(f.html) || e.where.test(f.target)),
  );

/** The serious and critical findings of every route, but for the colour pairs kept on purpose. */
const auditAll = (size: { width: number; height: number }) =>
  faultsOfEveryRoute(stack, size, async (page, where) => [
    ...(await audit(page))
      .filter((f) => !keptOnPurpose(f, where))
      .map((f) => `${where}: ${f.rule} (${f.impact}) ${f.colours} ${f.ratio} ${f.target} ${f.html}`),
    ...(await smallTargets(page)).map(
      (t) => `${where}: tap target ${t}, with other controls within ${FINGER}px`,
    ),
  ]);

test("every route passes the WCAG 2.1 A and AA checks and has tap targets a finger hits, on two phone sizes", async () => {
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
