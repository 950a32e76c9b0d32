/*
 * Swipes through the app's routes on two phone sizes and expects no fault at the end of any
 * screen.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { endOfScreenFaults } from "../support/reach";
import { faultsOfEveryRoute } from "../support/routeWalk";
import { type Stack, startStack } from "../support/stack";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/** What keeps a finger from the end of a screen. */
const reachAll = (size: { width: number; height: number }) =>
  faultsOfEveryRoute(stack, size, endOfScreenFaults);

test("every route's last button or field can be reached by swiping, on two phone sizes", async () => {
  const sizes = [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ];
  // Both walks run at the same time against the one stack; flat() joins their lists, so a failure
  // prints the faults of both sizes together.
  const faults = (await Promise.all(sizes.map(reachAll))).flat();
  assert.deepEqual(faults, []);
});
