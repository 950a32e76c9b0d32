// The icons the app's frame and the screen a first tap opens draw, found by following the
// static relative imports of their source files. They travel in a small chunk of their own,
// so that a first visit does not fetch every icon the app has.
import { readFileSync, statSync } from "node:fs";
import { dirname, join } from "node:path";

const relativeImport =
  /(?:^|[;\n])\s*(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+from\s*)?["'](\.{1,2}\/[^"']+)["']/g;
const iconImport = /["']@mui\/icons-material\/(\w+)["']/g;

function resolveSource(from, specifier) {
  const base = join(dirname(from), specifier);
  return [base, `${base}.tsx`, `${base}.ts`, join(base, "index.ts")].find((file) =>
    statSync(file, { throwIfNoEntry: false })?.isFile(),
  );
}

/** Names of the `@mui/icons-material` modules reached from `files` (absolute paths). */
export function iconsReachedFrom(files) {
  const icons = new Set();
  const seen = new Set();
  const walk = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(file, "utf8");
    for (const m of code.matchAll(iconImport)) icons.add(m[1]);
    for (const m of code.matchAll(relativeImport)) {
      const next = resolveSource(file, m[1]);
      if (next && /\.tsx?$/.test(next)) walk(next);
    }
  };
  for (const f of files) walk(f);
  return icons;
}
