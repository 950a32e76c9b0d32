// The files the first screen needs: the page's entry script and the code it loads before
// anything is tapped (static imports, and the entry's import of the first screen's drawing),
// read from the built files. The size check and the offline copy's precache list share this walk.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";

const dynamicImport = /import\(["'`]\.\/([^"'`]+\.js)["'`]\)/g;
const staticImport = /(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g;

/**
 * Paths relative to `dist` of the chunks reached from the page's entry: its static imports,
 * and `importsDeep` levels of `import()` (1: the first screen the entry imports; 2: also the
 * app that screen fetches while it is shown). Lazily loaded screens are never part of it.
 */
function walkFrom(dist, importsDeep) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  // the page's scripts (what it only preloads is reached from them)
  const entries = [...html.matchAll(/<script[^>]*\ssrc="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  const walk = (file, deep) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(dist, file), "utf8");
    if (deep > 0) for (const m of code.matchAll(dynamicImport)) walk(join(dirname(file), m[1]), deep - 1);
    for (const m of code.matchAll(staticImport)) walk(join(dirname(file), m[1]), 0);
  };
  for (const e of entries) walk(e, importsDeep);
  return [...seen];
}

/** Paths relative to `dist`, of the JavaScript chunks the first screen loads. */
export function firstScreenScripts(dist) {
  return walkFrom(dist, 1);
}

/** The first screen's chunks and those of the app it fetches while it is shown (navigation, start-up). */
export function appStartScripts(dist) {
  return walkFrom(dist, 2);
}
