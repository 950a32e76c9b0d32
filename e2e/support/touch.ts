/**
 * A finger on the screen: taps and swipes go through the browser's input
 * layer as touch events, the way a phone delivers them. Nothing here scrolls
 * by script: a control that a swipe cannot bring into view is a failure.
 */
import type { CDPSession, Locator, Page, Request } from "playwright-core";

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

function viewportOf(page: Page): { width: number; height: number } {
  const size = page.viewportSize();
  if (!size) throw new Error("the page has no fixed viewport");
  return size;
}

/** Where the element's centre is, and whether a finger there would touch it. */
export interface Reach {
  centre: Point;
  /** The centre lies inside the viewport. */
  inViewport: boolean;
  /** The element (or one of its descendants) is what lies under the centre. */
  onTop: boolean;
  /** What lies under the centre, for messages. */
  hit: string;
}

/** Measures an element the way a finger would meet it (it must be attached and visible). */
export async function reach(target: Locator, position?: Point): Promise<Reach> {
  return target.evaluate((el, at) => {
    const r = el.getBoundingClientRect();
    const centre = at
      ? { x: r.left + at.x, y: r.top + at.y }
      : { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    const inViewport =
      r.width > 0 &&
      r.height > 0 &&
      centre.x >= 0 &&
      centre.y >= 0 &&
      centre.x < window.innerWidth &&
      centre.y < window.innerHeight;
    const under = inViewport ? document.elementFromPoint(centre.x, centre.y) : null;
    // a field's label or a button's icon may be the top node: it still belongs to the control,
    // and a control wrapped in its label takes the label's taps
    const onTop =
      !!under &&
      (el === under || el.contains(under) || (under instanceof HTMLLabelElement && under.control === el));
    let hit = "nothing";
    if (under) {
      const cls =
        typeof under.className === "string" ? under.className.split(/\s+/).slice(0, 2).join(".") : "";
      hit = `<${under.tagName.toLowerCase()}${cls ? `.${cls}` : ""}> "${(under.textContent ?? "").trim().slice(0, 40)}"`;
    }
    return { centre, inViewport, onTop, hit };
  }, position);
}

/** One rendered frame later (the page's own clock, for polling). */
function nextFrame(el: Locator): Promise<void> {
  return el.page().evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
}

async function describeTarget(target: Locator): Promise<string> {
  return target
    .evaluate((el) => `<${el.tagName.toLowerCase()}> "${(el.textContent ?? "").trim().slice(0, 40)}"`)
    .catch(() => String(target));
}

/**
 * Taps an element with one finger at its centre. The element must already be
 * inside the viewport and be what lies under its centre; otherwise this fails
 * with what is in the way (use `swipeTo` first to bring it into view).
 */
export interface TapOptions {
  timeout?: number;
  /** Where to put the finger, from the element's top-left corner; defaults to its centre. */
  position?: Point;
}

export async function tap(target: Locator, options: TapOptions = {}): Promise<Point> {
  const el = target.first();
  await el.waitFor({ state: "visible", timeout: options.timeout });
  const deadline = Date.now() + (options.timeout ?? 10_000);
  // an element may still be sliding or fading in; it must settle where a finger can meet it
  for (;;) {
    const before = await reach(el, options.position);
    if (before.inViewport && before.onTop) {
      // a dialog growing in, a drawer sliding out: tap only once it stands still
      await settled(el);
      await standingStill(el);
      // for a moment after a page closes the app holds taps off (a double tap's second tap)
      await el.page().waitForFunction(() => !document.querySelector("[data-holding-taps]"));
      const r = await reach(el, options.position);
      if (r.inViewport && r.onTop) {
        await el.page().touchscreen.tap(r.centre.x, r.centre.y);
        return r.centre;
      }
    }
    if (Date.now() > deadline) {
      const r = await reach(el, options.position);
      const what = await describeTarget(el);
      throw new Error(
        r.inViewport
          ? `cannot tap ${what}: ${r.hit} lies over its centre`
          : `cannot tap ${what}: its centre (${Math.round(r.centre.x)}, ${Math.round(r.centre.y)}) is outside the viewport`,
      );
    }
    await nextFrame(el);
  }
}

/**
 * A double tap: a tap on the element as `tap` makes it, then a second one at the same point.
 * `between` waits for what the first tap brings (a page closing under the finger), so the
 * second tap lands on whatever lies there then.
 */
export async function doubleTap(target: Locator, between: () => Promise<unknown>): Promise<void> {
  const at = await tap(target);
  await between();
  await target.page().touchscreen.tap(at.x, at.y);
}

/**
 * Waits until the element's box has stayed the same over three rendered frames
 * (at most about two seconds): a box moved by script has no animation to wait for.
 */
export async function standingStill(target: Locator): Promise<void> {
  await target.first().evaluate(async (el) => {
    let last = "";
    let still = 0;
    for (let frame = 0; frame < 120 && still < 3; frame++) {
      await new Promise((r) => requestAnimationFrame(r));
      const r = el.getBoundingClientRect();
      const now = `${r.left.toFixed(1)},${r.top.toFixed(1)},${r.width.toFixed(1)},${r.height.toFixed(1)}`;
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/** Taps a field and types into it, replacing what it held (the field must be in view, as for `tap`). */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await tap(field);
  await field.first().fill(text);
}

/**
 * Taps a field and types key by key, as the on-screen keyboard does (for boxes
 * that move the focus on by themselves, such as a code split into digits).
 */
export async function typeKeys(field: Locator, text: string): Promise<void> {
  await tap(field);
  await field.first().page().keyboard.type(text);
}

/** Presses a key of the keyboard: on the focused field, or on `field` once tapped. */
export async function pressKey(target: Page | Locator, key: string): Promise<void> {
  if ("keyboard" in target) {
    await target.keyboard.press(key);
    return;
  }
  await tap(target);
  await target.first().page().keyboard.press(key);
}

/** Taps a checkbox or switch until it holds the wanted state. */
export async function setChecked(box: Locator, checked = true): Promise<void> {
  if ((await box.first().isChecked()) !== checked) await tap(box);
  if ((await box.first().isChecked()) !== checked) throw new Error(`the box did not become ${checked}`);
}

export type Direction = "up" | "down" | "left" | "right";

export interface SwipeOptions {
  /** Where the finger starts; defaults to the middle of the viewport (or of `within`). */
  from?: Point;
  /** Start the swipe on this element's visible middle (a list, a carousel). */
  within?: Locator;
  /** How far the finger travels in CSS pixels; defaults to 45 % of the viewport. */
  distance?: number;
}

/**
 * One swipe of a finger: "up" moves the finger up (the content follows it and
 * shows what lies below), "down" the other way, "left"/"right" for carousels.
 * The browser synthesises it as a touch gesture; it ends without a fling.
 */
export async function swipe(page: Page, direction: Direction, options: SwipeOptions = {}): Promise<void> {
  const vp = viewportOf(page);
  let from = options.from;
  if (!from && options.within) {
    const box = await options.within.first().boundingBox();
    if (box) {
      const top = Math.max(box.y, 0);
      const bottom = Math.min(box.y + box.height, vp.height);
      const left = Math.max(box.x, 0);
      const right = Math.min(box.x + box.width, vp.width);
      from = { x: (left + right) / 2, y: (top + bottom) / 2 };
    }
  }
  from ??= { x: vp.width / 2, y: vp.height / 2 };
  const vertical = direction === "up" || direction === "down";
  const distance = options.distance ?? Math.round((vertical ? vp.height : vp.width) * 0.45);
  // the gesture's distance is the finger's travel: positive is down / right
  const sign = direction === "down" || direction === "right" ? 1 : -1;
  const dx = vertical ? 0 : sign * distance;
  const dy = vertical ? sign * distance : 0;
  const session = await cdp(page);
  // a finger put down, drawn across at a steady pace, then held still before it lifts, so
  // the page moves with it and does not fling on
  const steps = 6;
  const frame = 1 / 60;
  let t = Date.now() / 1000;
  const at = (f: number) => [{ x: from.x + dx * f, y: from.y + dy * f, id: 1 }];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0), timestamp: t });
  for (let i = 1; i <= steps; i++) {
    t += frame;
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(i / steps),
      timestamp: t,
    });
  }
  for (let i = 1; i <= 2; i++) {
    t += 0.15;
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: from.x + dx + (i % 2), y: from.y + dy + (i % 2), id: 1 }],
      timestamp: t,
    });
  }
  t += 0.05;
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp: t });
  await scrollSettled(page);
}

/**
 * Waits until no scroll position changes over three frames (a fling or smooth
 * scroll has ended). Kept as page source text: the test loader renames nested
 * functions in ways a page cannot run.
 */
const SCROLL_SETTLED = `new Promise((resolve) => {
  const state = () => {
    let out = window.scrollX + "," + window.scrollY;
    for (const el of document.querySelectorAll("*")) {
      if (el.scrollTop || el.scrollLeft) out += ";" + el.scrollLeft + "," + el.scrollTop;
    }
    return out;
  };
  let last = state();
  let still = 0;
  let frames = 0;
  const check = () => {
    const now = state();
    still = now === last ? still + 1 : 0;
    last = now;
    if (still >= 3 || ++frames > 120) resolve();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

async function scrollSettled(page: Page): Promise<void> {
  await page.evaluate(SCROLL_SETTLED);
}

/** A fingerprint of every scroll position in the document: equal twice means nothing moved. */
function scrollState(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts: string[] = [`${window.scrollX},${window.scrollY}`];
    for (const el of Array.from(document.querySelectorAll("*"))) {
      if (el.scrollTop || el.scrollLeft) parts.push(`${el.scrollLeft},${el.scrollTop}`);
    }
    return parts.join(";");
  });
}

/**
 * Swipes in one direction until the page stops moving (at most `max` swipes).
 * Returns how many swipes moved something.
 */
export async function swipeToEnd(
  page: Page,
  direction: Direction = "up",
  options: SwipeOptions & { max?: number } = {},
): Promise<number> {
  const max = options.max ?? 30;
  let moved = 0;
  let still = 0;
  let before = await scrollState(page);
  for (let i = 0; i < max; i++) {
    await swipe(page, direction, options);
    const after = await scrollState(page);
    // two still swipes in a row: one can land while a long list is still laying out
    if (after === before) {
      still++;
      if (still === 2) return moved;
      continue;
    }
    still = 0;
    moved++;
    before = after;
  }
  throw new Error(`the page still moved after ${max} swipes ${direction}`);
}

/** The element's reach once its centre has stood still for three frames (a carousel slides by script). */
async function standingReach(el: Locator): Promise<Reach> {
  let last = await reach(el);
  let still = 0;
  for (let i = 0; i < 90 && still < 3; i++) {
    await nextFrame(el);
    const now = await reach(el);
    still =
      Math.abs(now.centre.x - last.centre.x) < 0.5 && Math.abs(now.centre.y - last.centre.y) < 0.5
        ? still + 1
        : 0;
    last = now;
  }
  return last;
}

/**
 * Swipes until the element is inside the viewport and under a finger at its
 * centre, choosing the direction from where it lies (up and down, or sideways
 * on a carousel). Something passing over it (a snackbar, a fading dialog) is
 * waited out. Fails when the page stops moving first.
 */
export async function swipeTo(
  target: Locator,
  options: SwipeOptions & { max?: number; timeout?: number } = {},
): Promise<void> {
  const el = target.first();
  const page = el.page();
  await el.waitFor({ state: "attached", timeout: options.timeout });
  const vp = viewportOf(page);
  const max = options.max ?? 30;
  const timeout = options.timeout ?? 10_000;
  let before = await scrollState(page);
  for (let i = 0; ; i++) {
    // measured once it stands still: a drawer sliding in is not swiped at (which would close it)
    const r = await standingReach(el);
    if (r.inViewport && r.onTop) return;
    if (i >= max) break;
    // below the viewport (or under the bottom bar): bring it up; above: bring it down
    let direction: Direction;
    if (r.inViewport) direction = r.centre.y > vp.height / 2 ? "up" : "down";
    else if (r.centre.y >= vp.height) direction = "up";
    else if (r.centre.y < 0) direction = "down";
    else direction = r.centre.x >= vp.width ? "left" : "right";
    const sideways = direction === "left" || direction === "right";
    const distance = sideways
      ? (options.distance ?? Math.round(vp.width * 0.6))
      : Math.min(
          options.distance ?? Math.round(vp.height * 0.45),
          // a short way off: move it just enough, so it does not overshoot to the far side
          Math.max(80, Math.abs(r.centre.y - vp.height / 2)),
        );
    // a sideways swipe goes along the carousel's own row
    const from = sideways
      ? { x: vp.width / 2, y: Math.min(Math.max(r.centre.y, 8), vp.height - 8) }
      : options.from;
    await swipe(page, direction, { ...options, from, distance });
    const after = await scrollState(page);
    const now = await standingReach(el);
    if (now.inViewport && now.onTop) return;
    const moved =
      after !== before || Math.abs(now.centre.x - r.centre.x) > 1 || Math.abs(now.centre.y - r.centre.y) > 1;
    if (!moved) {
      if (now.inViewport) {
        // something lies over it for a while: wait for it to pass
        const deadline = Date.now() + timeout;
        while (Date.now() < deadline) {
          await nextFrame(el);
          const later = await reach(el);
          if (later.inViewport && later.onTop) return;
        }
      }
      const last = await reach(el);
      throw new Error(
        `cannot reach ${await describeTarget(el)} by swiping ${direction}: the page stopped moving (${
          last.inViewport
            ? `${last.hit} lies over it`
            : `its centre is at (${Math.round(last.centre.x)}, ${Math.round(last.centre.y)})`
        })`,
      );
    }
    before = after;
  }
  throw new Error(`cannot reach ${await describeTarget(el)} within ${max} swipes`);
}

/** Swipes an element into reach, then taps it. */
export async function swipeAndTap(target: Locator, options: SwipeOptions & TapOptions = {}): Promise<void> {
  await swipeTo(target, options);
  await tap(target, options);
}

/** Swipes a field into reach, taps it and types into it. */
export async function swipeAndType(field: Locator, text: string): Promise<void> {
  await swipeTo(field);
  await typeInto(field, text);
}

/**
 * Waits until the element and everything inside it has finished its finite
 * animations and transitions (a dialog growing in, a page sliding): endless
 * ones such as spinners are left alone.
 */
export async function settled(target: Locator): Promise<void> {
  await target.first().evaluate(async (el) => {
    for (let round = 0; round < 5; round++) {
      const running = [...el.getAnimations({ subtree: true }), ...document.getAnimations()].filter((a) => {
        const end = a.effect?.getComputedTiming().endTime;
        return a.playState === "running" && typeof end === "number" && Number.isFinite(end);
      });
      if (running.length === 0) return;
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

/** Waits for a text inside a scope to be shown. */
export async function waitForText(
  scope: Page | Locator,
  text: string | RegExp,
  timeout?: number,
): Promise<Locator> {
  const found = scope.getByText(text, { exact: typeof text === "string" ? true : undefined }).first();
  await found.waitFor({ state: "visible", timeout });
  return found;
}

/**
 * Runs an action and waits for the request it must send: the path must contain
 * `path` (and the method match, when given). Returns the request.
 */
export async function expectRequest(
  page: Page,
  path: string | RegExp,
  action: () => Promise<unknown>,
  options: { method?: string; timeout?: number } = {},
): Promise<Request> {
  const seen = page.waitForRequest(
    (r) =>
      (typeof path === "string" ? new URL(r.url()).pathname.includes(path) : path.test(r.url())) &&
      (!options.method || r.method() === options.method.toUpperCase()),
    { timeout: options.timeout },
  );
  const [request] = await Promise.all([seen, action()]);
  return request;
}

/** Waits until the named route is the visible top layer. */
export async function waitForRoute(page: Page, name: string, timeout?: number): Promise<Locator> {
  const layer = page.locator(`[data-route="${name}"]`).filter({ visible: true }).last();
  await layer.waitFor({ state: "visible", timeout });
  return layer;
}

/** Swipes a checkbox or switch into reach and taps it until it holds the wanted state. */
export async function swipeAndCheck(box: Locator, checked = true): Promise<void> {
  await swipeTo(box);
  await setChecked(box, checked);
}

/** Waits until the whole page has finished its finite animations (a dialog fading in, a page sliding). */
export async function screenSettled(page: Page): Promise<void> {
  await settled(page.locator("body"));
}

/**
 * Repeats a check on each rendered frame until it passes (a carousel that
 * slides by script, a count that settles), failing with its last error after
 * `timeout` ms.
 */
export async function eventually(page: Page, check: () => Promise<void>, timeout = 5_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      await check();
      return;
    } catch (e) {
      if (Date.now() > deadline) throw e;
    }
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
  }
}
