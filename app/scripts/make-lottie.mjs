// Writes the coming-soon vector animation: a turning sun ring over three bouncing seeds.
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Easing handles for a keyed rotation: leaving flat and arriving flat gives a slow start and a
 * slow stop.
 */
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
const still = (k) => ({ a: 0, k });
/**
 * `extra` is spread last, so a keyed `p` or `r` replaces the still one. For the seeds, the
 * position passed as `p` is overridden by `bounce`.
 */
const transform = (p, extra = {}) => ({
  o: still(100),
  r: still(0),
  p: still(p),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});
/**
 * Colour channels run from 0 to 1, and the appended 1 is full opacity.
 */
const fill = (rgb) => ({ ty: "fl", c: still([...rgb, 1]), o: still(100), r: 1, nm: "fill" });
const groupTr = {
  ty: "tr",
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};
/**
 * The group's transform goes last in `it`, after the shapes and fill it applies to. `ip` and `op`
 * match the animation's own range, so a layer shows for the whole loop.
 */
const layer = (ind, nm, ks, items) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  ip: 0,
  op: 90,
  st: 0,
  bm: 0,
  shapes: [{ ty: "gr", nm, it: [...items, groupTr] }],
});
/**
 * A delay shifts the first three keys but not the last: 8 gives frames 8, 30, 53 and 90. The seed
 * rises from y 150 to 118, lands, and rests until the loop ends. Delays must stay below 45 to keep
 * the keys in order. The last key has no easing because no segment follows it.
 */
const bounce = (x, delay) => ({
  a: 1,
  k: [0, 22, 45, 90].map((t, i) => ({
    t: t + (i < 3 ? delay : 0),
    s: [x, i === 1 ? 118 : 150, 0],
    ...(i < 3 ? { i: { x: 0.45, y: 1 }, o: { x: 0.55, y: 0 } } : {}),
  })),
});
/**
 * The bar is drawn above the centre, from y -75 to -49, and the group's rotation swings it round
 * the origin to its angle. That leaves a gap of 14 to the core, whose radius is 35.
 */
const ray = (angle) => ({
  ty: "gr",
  nm: `ray${angle}`,
  it: [
    { ty: "rc", p: still([0, -62]), s: still([10, 26]), r: still(5), nm: "r" },
    fill([0.98, 0.66, 0.15]),
    { ...groupTr, r: still(angle) },
  ],
});
/**
 * 90 frames at 30 per second make a three-second loop. The rays turn only 90 degrees, yet the loop
 * has no jump: they stand 45 degrees apart, so the end looks like the start. Earlier layers are
 * drawn on top, which puts the core over the rays.
 */
const animation = {
  v: "5.7.4",
  fr: 30,
  ip: 0,
  op: 90,
  w: 300,
  h: 200,
  nm: "coming soon",
  ddd: 0,
  assets: [],
  layers: [
    layer(1, "seed1", transform([110, 150, 0], { p: bounce(110, 0) }), [
      { ty: "el", p: still([0, 0]), s: still([22, 22]), nm: "e" },
      fill([0.18, 0.49, 0.2]),
    ]),
    layer(2, "seed2", transform([150, 150, 0], { p: bounce(150, 8) }), [
      { ty: "el", p: still([0, 0]), s: still([22, 22]), nm: "e" },
      fill([0.3, 0.69, 0.31]),
    ]),
    layer(3, "seed3", transform([190, 150, 0], { p: bounce(190, 16) }), [
      { ty: "el", p: still([0, 0]), s: still([22, 22]), nm: "e" },
      fill([0.55, 0.76, 0.29]),
    ]),
    {
      ...layer(
        4,
        "sun",
        transform([150, 70, 0], {
          r: {
            a: 1,
            k: [
              { t: 0, s: [0], ...ease },
              { t: 90, s: [360] },
            ],
          },
        }),
        [{ ty: "el", p: still([0, 0]), s: still([70, 70]), nm: "core" }, fill([1, 0.83, 0.3])],
      ),
    },
    layer(
      5,
      "rays",
      transform([150, 70, 0], {
        r: {
          a: 1,
          k: [
            { t: 0, s: [0], i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } },
            { t: 90, s: [90] },
          ],
        },
      }),
      [0, 45, 90, 135, 180, 225, 270, 315].map(ray),
    ),
    layer(6, "ground", transform([150, 172, 0]), [
      { ty: "rc", p: still([0, 0]), s: still([200, 10]), r: still(5), nm: "g" },
      fill([0.55, 0.43, 0.28]),
    ]),
  ],
};
const out = join(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "public",
  "assets",
  "lottie_files",
  "comming_soon.json",
);
writeFileSync(out, JSON.stringify(animation));
