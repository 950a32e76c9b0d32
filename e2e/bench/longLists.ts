import type { Browser } from "playwright-core";
import type { Stack } from "../support/stack";

/** A long list screen opened signed in: when its first card showed, and what the page holds then. */
export async function measureLongList(
  _stack: Stack,
  _browser: Browser,
  _route = "/FertilizerListPage",
): Promise<{ firstCardMs: number; domElements: number; heapMB: number; cards: number }> {
  return { firstCardMs: Number.NaN, domElements: Number.NaN, heapMB: Number.NaN, cards: Number.NaN };
}
