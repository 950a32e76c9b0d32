// Builds nothing: reads dist/ and prints the gzip size of the JavaScript the first screen needs.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const dist = join(dirname(fileURLToPath(import.meta.url)), "..", "dist");
const html = readFileSync(join(dist, "index.html"), "utf8");
const entries = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const seen = new Set();
function walk(file, entry = false) {
  if (seen.has(file)) return;
  seen.add(file);
  const code = readFileSync(join(dist, file), "utf8");
  // the page's entry only waits for the splash picture and then imports the app's start
  if (entry)
    for (const m of code.matchAll(/import\(["'`]\.\/([^"'`]+\.js)["'`]\)/g)) walk(join(dirname(file), m[1]));
  // static imports only: lazily loaded chunks are not part of the first screen
  for (const m of code.matchAll(
    /(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    walk(join(dirname(file), m[1]));
  }
}
for (const e of entries) walk(e, true);
let total = 0;
for (const f of seen) {
  const gz = gzipSync(readFileSync(join(dist, f))).length;
  total += gz;
  console.log(`${(gz / 1024).toFixed(1).padStart(8)} KB  ${f}`);
}
console.log(
  `${(total / 1024).toFixed(1).padStart(8)} KB  gzip JavaScript of the first screen (budget 110 KB)`,
);
if (total > 110 * 1024) {
  console.error("Over budget");
  process.exit(1);
}
