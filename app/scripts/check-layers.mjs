// The layers of app/src point down only. This check reads every import of the app's sources
// (static, `export … from` and `import()`), and fails when
//   - a file imports a higher layer,
//   - a feature imports another feature (features meet through the route table and the chrome),
//   - the imports form a circle.
// Layers, lowest first:
//   toolkit < platform, settings < net < services < ui, chrome, shared view models < features < app root
// A known exception is listed in ALLOWED below with the reason it stays; anything new fails.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), "../src");

// Known imports that break the rule: [importing file or folder, imported file, why it stays].
// A folder ends in "/". Each entry stays until its file is moved or split; an entry nothing
// matches any more fails the check too, so the list only shrinks.
const ALLOWED = [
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

const IMPORT =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'"]*?\sfrom\s+)?["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

function stripComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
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
  const files = listSources(root);
  const known = new Set(files);
  const edges = new Map();
  for (const file of files) {
    const text = stripComments(readFileSync(file, "utf8"));
    const targets = new Set();
    for (const match of text.matchAll(IMPORT)) {
      const target = resolveImport(file, match[1] ?? match[2], known);
      if (target && target !== file) targets.add(target);
    }
    edges.set(
      relative(root, file),
      [...targets].map((t) => relative(root, t)),
    );
  }
  return edges;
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
      if (up) found.push({ from, to, why: `${a.layer} imports ${b.layer}` });
      else if (across) found.push({ from, to, why: `feature ${a.feature} imports feature ${b.feature}` });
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

function allowedBy(v) {
  return ALLOWED.find(
    ([from, to]) =>
      (from.endsWith("/") || from === "" ? v.from.startsWith(from) : v.from === from) && v.to === to,
  );
}

function main() {
  const edges = importGraph();
  const problems = [];
  const used = new Set();
  for (const v of violations(edges)) {
    const entry = allowedBy(v);
    if (entry) used.add(entry);
    else problems.push(`${v.from} -> ${v.to}  (${v.why})`);
  }
  for (const part of circles(edges)) problems.push(`import circle: ${part.join(", ")}`);
  for (const entry of ALLOWED) {
    if (!used.has(entry))
      problems.push(`allowed "${entry[0]} -> ${entry[1]}" matches nothing now: take it off the list`);
  }
  if (problems.length > 0) {
    console.error(`Layer check: ${problems.length} problem(s) in app/src\n${problems.join("\n")}`);
    process.exit(1);
  }
  console.log(
    `Layer check: ${edges.size} files, imports point down (${used.size} known exceptions), no circles`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
