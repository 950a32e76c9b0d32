// The files the first screen needs: the page's entry script and the code it loads before
// anything is tapped (static imports, and the entry's import of the app's start), read from
// the built files. The size check and the offline copy's precache list share this walk.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";

/** Paths relative to `dist`, of the JavaScript chunks the first screen loads. */
export function firstScreenScripts(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const entries = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  const walk = (file, entry = false) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(dist, file), "utf8");
    // the page's entry only waits for the splash picture and then imports the app's start
    if (entry)
      for (const m of code.matchAll(/import\(["'`]\.\/([^"'`]+\.js)["'`]\)/g))
        walk(join(dirname(file), m[1]));
    // static imports only: lazily loaded chunks are not part of the first screen
    for (const m of code.matchAll(
      /(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      walk(join(dirname(file), m[1]));
    }
  };
  for (const e of entries) walk(e, true);
  return [...seen];
}
