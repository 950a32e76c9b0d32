// The layers of app/src point down only. This check reads every import of the app's sources
// (static, `export … from` and `import()`) with TypeScript's own scanner, so texts and comments
// that look like imports never hide or fake one, and fails when
//   - a file imports a higher layer,
//   - a feature imports another feature (features meet through the route table and the chrome),
//   - a feature's view models, models or repositories import its screens (they hand state up;
//     the screen draws it),
//   - an `import()` names its module by a computed text the check cannot follow,
//   - the imports form a circle.
// Layers, lowest first:
//   toolkit < platform, settings < net < services < ui, chrome, shared view models < features < app root
// A known exception is listed in ALLOWED below with the reason it stays; anything new fails.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), "../src");

// Known imports that break the rule: [importing file or folder, imported file or folder, why it
// stays, optional "moving"]. A folder ends in "/". Each entry stays until its file is moved or
// split; an entry nothing matches any more fails the check too, so the list only shrinks. An
// entry marked "moving" is being taken apart right now: once nothing matches it, the check only
// says so, and the entry is taken off with the next change here.
const ALLOWED = [
  // a chunk whose download failed is asked for again under a fresh address of the built file
  ["toolkit/freshImport.ts", "import()", "reloads a built chunk by its address"],
  // registration opens the privacy page in place, as a plain page, not by route
  [
    "accounts/screens/RegistrationPage.tsx",
    "shell/screens/PrivacyPolicyPage.tsx",
    "privacy page opened in place",
  ],
  // the fertilizer calculator reads the weather page's view model for the place's weather
  [
    "crop-health/screens/FertilizerCalculation.tsx",
    "weather/view-models/WeatherViewModel.ts",
    "reads the weather",
  ],
];

const LAYERS = ["toolkit", "platform", "net", "services", "ui", "feature", "app"];

// Folders directly under app/src and the layer each belongs to; a folder not named is a feature.
const FOLDER_LAYER = {
  toolkit: "toolkit",
  platform: "platform",
  settings: "platform",
  net: "net",
  services: "services",
  ui: "ui",
  chrome: "ui",
  shared: "ui",
  app: "app",
  test: "app",
};

// Files of the app root outside app/ (the page's entry point stays where index.html names it).
const APP_ROOT_FILES = new Set(["main.tsx"]);

/** The layer and, for features, the feature's name, of a path under app/src. */
export function placeOf(path) {
  if (APP_ROOT_FILES.has(path)) return { layer: "app", feature: null };
  const top = path.includes("/") ? path.slice(0, path.indexOf("/")) : "";
  if (top === "") return { layer: "app", feature: null };
  const layer = FOLDER_LAYER[top];
  if (layer) return { layer, feature: null };
  return { layer: "feature", feature: top };
}

function listSources(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listSources(full));
    else if (/\.(tsx?|mjs|js)$/.test(name) && !name.endsWith(".d.ts")) out.push(full);
  }
  return out;
}

/** The module texts a source imports, as TypeScript reads them (comments and strings never count). */
export function importsOf(text) {
  return ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName);
}

/** The `import()` calls whose module is not a plain text: the check cannot say what they load. */
export function computedImportsOf(text, name = "source.tsx") {
  if (!/\bimport\s*\(/.test(text)) return [];
  const source = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found = [];
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const spec = node.arguments[0];
      if (!spec || !ts.isStringLiteralLike(spec)) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        found.push({ line: line + 1, text: node.getText(source) });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function resolveImport(fromFile, spec, known) {
  if (!spec.startsWith(".")) return null;
  const base = resolve(dirname(fromFile), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (known.has(candidate)) return candidate;
  }
  return null;
}

/** Every import edge between files under `root`, with type-only imports included (they still tie layers). */
export function importGraph(root = SRC) {
  return readTree(root).edges;
}

/** The import edges under `root`, and the computed `import()` calls found on the way. */
function readTree(root) {
  const files = listSources(root);
  const known = new Set(files);
  const edges = new Map();
  const computed = [];
  for (const file of files) {
    const text = readFileSync(file, "utf8");
    const targets = new Set();
    for (const spec of importsOf(text)) {
      const target = resolveImport(file, spec, known);
      if (target && target !== file) targets.add(target);
    }
    const path = relative(root, file);
    edges.set(
      path,
      [...targets].map((t) => relative(root, t)),
    );
    for (const c of computedImportsOf(text, file)) computed.push({ from: path, ...c });
  }
  return { edges, computed };
}

// The parts of a feature that hand state to its screens, and never reach back into them.
const BELOW_SCREENS = new Set(["view-models", "models", "repositories"]);

/** The feature folder part of a feature's file ("view-models" of "weather/view-models/X.ts"). */
function partOf(path) {
  const parts = path.split("/");
  return parts.length > 2 ? parts[1] : "";
}

/** Tests may reach into anything they check; the rule is about the shipped code. */
const isTest = (path) => /\.test\.tsx?$/.test(path) || path.startsWith("test/");

export function violations(edges) {
  const found = [];
  for (const [from, targets] of edges) {
    if (isTest(from)) continue;
    const a = placeOf(from);
    for (const to of targets) {
      const b = placeOf(to);
      const up = LAYERS.indexOf(b.layer) > LAYERS.indexOf(a.layer);
      const across = a.layer === "feature" && b.layer === "feature" && a.feature !== b.feature;
      const intoScreens =
        a.layer === "feature" &&
        a.feature === b.feature &&
        BELOW_SCREENS.has(partOf(from)) &&
        partOf(to) === "screens";
      if (up) found.push({ from, to, why: `${a.layer} imports ${b.layer}` });
      else if (across) found.push({ from, to, why: `feature ${a.feature} imports feature ${b.feature}` });
      else if (intoScreens) found.push({ from, to, why: `${partOf(from)} imports screens` });
    }
  }
  return found;
}

/** Circles in the graph (each strongly connected part with more than one file, or a file importing itself). */
export function circles(edges) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const parts = [];
  let next = 0;
  const visit = (start) => {
    // iterative Tarjan: the graph is a few hundred files deep at most, but stay off the call stack
    const work = [[start, 0]];
    index.set(start, next);
    low.set(start, next);
    next++;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      const targets = (edges.get(node) ?? []).filter((t) => !isTest(t));
      if (i < targets.length) {
        frame[1]++;
        const t = targets[i];
        if (!index.has(t)) {
          index.set(t, next);
          low.set(t, next);
          next++;
          stack.push(t);
          onStack.add(t);
          work.push([t, 0]);
        } else if (onStack.has(t)) {
          low.set(node, Math.min(low.get(node), index.get(t)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const part = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          part.push(member);
        } while (member !== node);
        if (part.length > 1) parts.push(part.sort());
      }
    }
  };
  for (const node of edges.keys()) if (!isTest(node) && !index.has(node)) visit(node);
  return parts;
}

const matches = (pattern, path) =>
  pattern.endsWith("/") || pattern === "" ? path.startsWith(pattern) : path === pattern;

/**
 * Everything wrong with the sources under `root`, given its known exceptions: the problems that
 * fail the check, the notes that do not, and the files and exceptions counted.
 */
export function checkTree(root = SRC, allowed = []) {
  const { edges, computed } = readTree(root);
  const problems = [];
  const notes = [];
  const used = new Set();
  for (const v of violations(edges)) {
    const entry = allowed.find(([from, to]) => matches(from, v.from) && matches(to, v.to));
    if (entry) used.add(entry);
    else problems.push(`${v.from} -> ${v.to}  (${v.why})`);
  }
  for (const c of computed) {
    const entry = allowed.find(([from, to]) => to === "import()" && matches(from, c.from));
    if (entry) used.add(entry);
    else if (!isTest(c.from))
      problems.push(`${c.from}:${c.line}: ${c.text}  (import() of a computed path the check cannot follow)`);
  }
  for (const part of circles(edges)) problems.push(`import circle: ${part.join(", ")}`);
  for (const entry of allowed) {
    if (used.has(entry)) continue;
    const line = `allowed "${entry[0]} -> ${entry[1]}" matches nothing now: take it off the list`;
    if (entry[3] === "moving") notes.push(line);
    else problems.push(line);
  }
  return { problems, notes, files: edges.size, exceptions: used.size };
}

function main() {
  const { problems, notes, files, exceptions } = checkTree(SRC, ALLOWED);
  for (const note of notes) console.log(`Layer check: ${note}`);
  if (problems.length > 0) {
    console.error(`Layer check: ${problems.length} problem(s) in app/src\n${problems.join("\n")}`);
    process.exit(1);
  }
  console.log(`Layer check: ${files} files, imports point down (${exceptions} known exceptions), no circles`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
