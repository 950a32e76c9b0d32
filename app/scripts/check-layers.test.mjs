// The layer check on a small tree that plants the readings a pattern-based reader gets wrong.
// Run with `node --test scripts/check-layers.test.mjs` (part of the app's `npm test`).
import assert from "node:assert/strict";
import { dirname, join } from "node:path";
import { test } from "node:test";
import { fileURLToPath } from "node:url";
import { checkTree, importGraph, importsOf } from "./check-layers.mjs";

const FIXTURE = join(dirname(fileURLToPath(import.meta.url)), "fixtures/layers");

test("an import after a text holding */* is read", () => {
  const edges = importGraph(FIXTURE);
  // Edges come in the order of the imports, so the list is sorted first. The `?.` makes a file
  // missing from the graph fail the comparison instead of throwing.
  assert.deepEqual(edges.get("net/Client.ts")?.sort(), ["shop/screens/ShopPage.tsx", "toolkit/clock.ts"]);
});

test("an import() of a template literal is read; comments and texts that look like imports are not", () => {
  // One exact target also shows that no look-alike text in that file added an edge.
  assert.deepEqual(importGraph(FIXTURE).get("shop/view-models/ShopViewModel.ts"), [
    "shop/screens/ShopPage.tsx",
  ]);
  // The graph drops specifiers that resolve to no file, so a falsely read `./y` could go unnoticed
  // there. `importsOf` returns them unresolved.
  assert.deepEqual(importsOf('const a = "import x from \'./y\'"; // import z from "./z"'), []);
});

test("the check fails on each planted case, and on nothing else", () => {
  // Without a second argument the exceptions default to an empty list, so the real ALLOWED list
  // hides nothing here.
  const { problems } = checkTree(FIXTURE);
  assert.deepEqual(problems.sort(), [
    "import circle: shop/screens/ShopPage.tsx, shop/view-models/ShopViewModel.ts",
    "net/Client.ts -> shop/screens/ShopPage.tsx  (net imports feature)",
    `shop/models/ShopModel.ts:2: import(\`../screens/$\{name}\`)  (import() of a computed path the check cannot follow)`,
    "shop/view-models/ShopViewModel.ts -> shop/screens/ShopPage.tsx  (view-models imports screens)",
  ]);
});

test("a known exception hides its import; one that matches nothing fails unless it is being moved", () => {
  // The `net/` entry names an import that exists but points down. It is no violation, so the entry
  // counts as unmatched. The first "moving" entry does match and therefore leaves no note.
  const allowed = [
    ["net/Client.ts", "shop/screens/ShopPage.tsx", "planted"],
    ["shop/view-models/", "shop/screens/", "planted", "moving"],
    ["shop/models/", "import()", "planted"],
    ["net/", "toolkit/clock.ts", "matches nothing"],
    ["shop/repositories/", "shop/screens/", "matches nothing", "moving"],
  ];
  const { problems, notes } = checkTree(FIXTURE, allowed);
  // The circle remains although both of its violations' sides are covered: exceptions are applied
  // to layer violations and computed imports, not to circles.
  assert.deepEqual(problems.sort(), [
    'allowed "net/ -> toolkit/clock.ts" matches nothing now: take it off the list',
    "import circle: shop/screens/ShopPage.tsx, shop/view-models/ShopViewModel.ts",
  ]);
  assert.deepEqual(notes, [
    'allowed "shop/repositories/ -> shop/screens/" matches nothing now: take it off the list',
  ]);
});
