/**
 * What a user would see as broken, watched on every page of every road: an
 * error thrown in the page, a content-security-policy refusal, a picture that
 * did not load, and a reply of the app's own origin with a 5xx status that the
 * road did not make itself. Each test ends with a check of what was seen (the
 * `afterEach` below), failing with the list. A road that breaks one of these on
 * purpose says so with `expectBroken`.
 */
import { afterEach } from "node:test";
import type { BrowserContext, Page, Request, Route } from "playwright-core";

export type FaultKind = "page error" | "content security policy" | "broken image" | "server error";

/** What a road makes fail on purpose: `true` for any of that kind, or a pattern the report must match. */
export interface Expected {
  pageErrors?: true | RegExp;
  csp?: true | RegExp;
  images?: true | RegExp;
  serverErrors?: true | RegExp;
}

interface Watched {
  origin: string;
  expected: Expected;
  seen: { kind: FaultKind; text: string }[];
  /** Requests a road answered itself (a route it fulfils): their status is the road's doing. */
  answered: WeakSet<Request>;
}

const contexts = new Map<BrowserContext, Watched>();
const MARK = "verdalo-seen:";

/**
 * Runs in every document before the app: reports refusals and failed pictures
 * to the harness through the console. Kept as source text, as the page runs it.
 */
const IN_PAGE = `(() => {
  const send = (kind, text) => console.debug(${JSON.stringify(MARK)} + JSON.stringify([kind, text]));
  const where = (el) => {
    const layer = el.closest && el.closest("[data-route]");
    return layer ? " on " + layer.getAttribute("data-route") : "";
  };
  document.addEventListener("securitypolicyviolation", (e) => {
    send("content security policy", e.effectiveDirective + " refused " + (e.blockedURI || "inline code") + (e.sourceFile ? " (" + e.sourceFile + ")" : ""));
  }, true);
  window.addEventListener("error", (e) => {
    const t = e.target;
    if (t instanceof HTMLImageElement && (t.currentSrc || t.src)) send("broken image", "<img> " + (t.currentSrc || t.src).slice(0, 120) + where(t));
  }, true);
  const failed = (el) => {
    if (el.getAttribute && el.getAttribute("data-image-state") === "failed") {
      const near = ((el.parentElement && el.parentElement.textContent) || "").trim().slice(0, 40);
      send("broken image", "image shown as failed" + where(el) + (near ? " near " + JSON.stringify(near) : ""));
    }
  };
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === "attributes") failed(r.target);
      else for (const n of r.addedNodes) {
        if (n.nodeType !== 1) continue;
        failed(n);
        for (const d of n.querySelectorAll("[data-image-state='failed']")) failed(d);
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["data-image-state"] });
})()`;

function record(w: Watched, kind: FaultKind, text: string): void {
  if (w.seen.some((s) => s.kind === kind && s.text === text)) return;
  w.seen.push({ kind, text });
}

function watchPage(w: Watched, page: Page): void {
  page.on("pageerror", (e) => record(w, "page error", e.message.split("\n")[0] ?? e.message));
  page.on("console", (m) => {
    const text = m.text();
    if (text.startsWith(MARK)) {
      try {
        const [kind, what] = JSON.parse(text.slice(MARK.length)) as [FaultKind, string];
        record(w, kind, what);
      } catch {}
    } else if (/^Refused to /.test(text)) {
      record(w, "content security policy", text.slice(0, 200));
    }
  });
  page.on("response", (r) => {
    if (r.status() < 500 || w.answered.has(r.request())) return;
    let url: URL;
    try {
      url = new URL(r.url());
    } catch {
      return;
    }
    if (url.origin !== w.origin) return;
    record(w, "server error", `${r.status()} for ${r.request().method()} ${url.pathname}`);
  });
  wrapRoute(w, page);
}

type RouteHandler = (route: Route, request: Request) => unknown;

/** Routes of the road: whatever they fulfil is marked as answered by the road. */
function wrapRoute(w: Watched, target: Page | BrowserContext): void {
  const original = target.route.bind(target) as unknown as (
    url: unknown,
    handler: RouteHandler,
    options?: unknown,
  ) => Promise<unknown>;
  const wrapped = new WeakMap<RouteHandler, RouteHandler>();
  const wrap = (handler: RouteHandler): RouteHandler => {
    let mine = wrapped.get(handler);
    if (!mine) {
      mine = (route, request) => {
        const fulfil = route.fulfill.bind(route);
        route.fulfill = (options) => {
          w.answered.add(route.request());
          return fulfil(options);
        };
        return handler(route, request);
      };
      wrapped.set(handler, mine);
    }
    return mine;
  };
  (target as { route: unknown }).route = (url: unknown, handler: RouteHandler, options?: unknown) =>
    original(url, wrap(handler), options);
  const unroute = target.unroute.bind(target) as unknown as (
    url: unknown,
    handler?: RouteHandler,
  ) => Promise<void>;
  (target as { unroute: unknown }).unroute = (url: unknown, handler?: RouteHandler) =>
    unroute(url, handler ? (wrapped.get(handler) ?? handler) : undefined);
}

/** Starts watching a new context (and each page it opens) for what a user would see as broken. */
export async function watchContext(
  context: BrowserContext,
  origin: string,
  expected: Expected = {},
): Promise<void> {
  const w: Watched = { origin, expected: { ...expected }, seen: [], answered: new WeakSet() };
  contexts.set(context, w);
  await context.addInitScript({ content: IN_PAGE });
  wrapRoute(w, context);
  for (const page of context.pages()) watchPage(w, page);
  context.on("page", (page) => watchPage(w, page));
  context.on("close", () => {
    // what a closed context saw still counts for the test that closed it
    closedSeen.push(...report(w));
    contexts.delete(context);
  });
}

const closedSeen: string[] = [];

/**
 * Says that a road breaks something on purpose: `true` allows any of that kind
 * on the page's context, a pattern only what matches it.
 */
export function expectBroken(target: Page | BrowserContext, expected: Expected): void {
  const context = "context" in target ? target.context() : target;
  const w = contexts.get(context);
  if (!w) throw new Error("expectBroken: this page was not opened by the stack");
  Object.assign(w.expected, expected);
}

const allowedBy: Record<FaultKind, keyof Expected> = {
  "page error": "pageErrors",
  "content security policy": "csp",
  "broken image": "images",
  "server error": "serverErrors",
};

function report(w: Watched): string[] {
  const out: string[] = [];
  for (const s of w.seen) {
    const allowed = w.expected[allowedBy[s.kind]];
    if (allowed === true || (allowed instanceof RegExp && allowed.test(s.text))) continue;
    out.push(`${s.kind}: ${s.text}`);
  }
  w.seen = [];
  return out;
}

/** What every watched page saw since the last check, less what the roads expected; clears it. */
export function unexpectedFaults(): string[] {
  const out = closedSeen.splice(0);
  for (const w of contexts.values()) out.push(...report(w));
  return out;
}

afterEach(() => {
  const faults = unexpectedFaults();
  if (faults.length > 0) {
    throw new Error(`the road saw what a user would see as broken:\n  ${faults.join("\n  ")}`);
  }
});
