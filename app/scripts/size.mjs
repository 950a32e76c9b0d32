// Builds nothing: reads dist/ and prints the gzip size of the JavaScript the first screen needs.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { firstScreenScripts } from "./firstScreenFiles.mjs";

const dist = join(dirname(fileURLToPath(import.meta.url)), "..", "dist");
const seen = firstScreenScripts(dist);
let total = 0;
for (const f of seen) {
  const gz = gzipSync(readFileSync(join(dist, f))).length;
  total += gz;
  console.log(`${(gz / 1024).toFixed(1).padStart(8)} KB  ${f}`);
}
console.log(
  `${(total / 1024).toFixed(1).padStart(8)} KB  gzip JavaScript of the first screen (budget 90 KB)`,
);
if (total > 90 * 1024) {
  console.error("Over budget");
  process.exit(1);
}
