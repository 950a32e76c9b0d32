import assert from "node:assert/strict";
import type { Locator } from "playwright-core";

/** Whether the element lies wholly on screen. */
async function onScreen(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const view = target.page().viewportSize();
  return Boolean(box && view && box.y >= 0 && box.y + box.height <= view.height);
}

/** Waits until the element stops moving (a swipe's scrolling has ended). */
async function settled(target: Locator): Promise<void> {
  let last = "";
  for (;;) {
    await target
      .page()
      .evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const now = JSON.stringify(await target.boundingBox());
    if (now === last) return;
    last = now;
  }
}

/** Swipes the content under the finger up (or down) until the element is on screen. */
export async function swipeTo(target: Locator): Promise<void> {
  await target.waitFor();
  const page = target.page();
  const view = page.viewportSize() ?? { width: 390, height: 844 };
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < 12 && !(await onScreen(target)); i++) {
      const box = await target.boundingBox();
      if (!box) break;
      // how far the element lies outside the middle band of the screen
      const off = box.y < 80 ? 80 - box.y : view.height - 120 - (box.y + box.height);
      const distance = Math.max(-300, Math.min(300, off));
      const x = view.width / 2;
      const from = view.height / 2 - distance / 2;
      const point = (y: number) => ({ touchPoints: [{ x, y }] });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", ...point(from) });
      for (let step = 1; step <= 10; step++)
        await cdp.send("Input.dispatchTouchEvent", {
          type: "touchMove",
          ...point(from + (distance * step) / 10),
        });
      // the finger rests before it lifts, so the list does not fling on
      for (let rest = 0; rest < 4; rest++)
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", ...point(from + distance) });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await settled(target);
    }
  } finally {
    await cdp.detach();
  }
  assert.ok(await onScreen(target), "a swipe cannot bring the element on screen");
}

/** A finger's tap on the middle of an element, swiping it on screen first when needed. */
export async function tap(target: Locator): Promise<void> {
  await swipeTo(target);
  await settled(target);
  const box = await target.boundingBox();
  assert.ok(box, "the element has no box");
  await target.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps a text field and types into it, as the keyboard does. */
export async function type(field: Locator, text: string): Promise<void> {
  await tap(field);
  await field.page().keyboard.insertText(text);
}
