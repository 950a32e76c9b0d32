/**
 * Which Chromium the roads run in. In order: the one `CHROMIUM_PATH` names,
 * a `chromium` on PATH (Debian's package), and last the headless Chromium that
 * the `@sparticuz/chromium` devDependency ships inside itself, unpacked once
 * into node_modules/.cache together with the few libraries and fonts it needs,
 * so a machine without any system browser still runs the suite.
 *
 * Run by itself (`node --import tsx support/browser.ts`) it unpacks the browser
 * when needed and prints the one line saying which one the run uses.
 */
import { execFileSync, execSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = join(here, "..", "..");

export interface BrowserChoice {
  executablePath: string;
  /** One line for the run's output: which browser, and where from. */
  label: string;
  /** Flags this build needs on top of the harness's own. */
  args: string[];
  /** Environment this build needs (its libraries and fonts). */
  env?: Record<string, string>;
}

function onPath(name: string): string | undefined {
  try {
    const found = execSync(`command -v ${name}`, {
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    }).trim();
    return found || undefined;
  } catch {
    return undefined;
  }
}

function versionOf(executable: string): string {
  try {
    return execFileSync(executable, ["--version"], {
      encoding: "utf8",
      timeout: 20_000,
      stdio: ["ignore", "pipe", "ignore"],
    }).trim();
  } catch {
    return "version unknown";
  }
}

/**
 * Unpacks the packaged Chromium (binary, fonts, NSS libraries) into a folder of
 * its own, named after the package version. It is unpacked beside the final
 * folder first and moved into place whole, so an interrupted run leaves no
 * half-written browser behind.
 */
function packagedChromium(): BrowserChoice {
  // the package's exports do not list its package.json: look for it where npm puts it
  const pkgJson = [join(repoRoot, "e2e"), repoRoot]
    .map((d) => join(d, "node_modules", "@sparticuz", "chromium", "package.json"))
    .find((p) => existsSync(p));
  if (!pkgJson) {
    throw new Error(
      "Chromium not found: no CHROMIUM_PATH, no chromium on PATH, and @sparticuz/chromium is not installed (run npm ci)",
    );
  }
  const pkgDir = dirname(pkgJson);
  const { version } = JSON.parse(readFileSync(pkgJson, "utf8")) as { version: string };
  const cache = join(repoRoot, "node_modules", ".cache", "verdalo-chromium");
  const dir = join(cache, version);
  const executablePath = join(dir, "chromium");
  if (!existsSync(join(dir, "complete"))) {
    const staging = join(cache, `${version}.unpacking-${process.pid}`);
    rmSync(staging, { recursive: true, force: true });
    mkdirSync(staging, { recursive: true });
    // the package unpacks into the temporary folder: point that at the staging folder
    const script = `
      const { default: Chromium, inflate } = await import(${JSON.stringify(join(pkgDir, "build", "index.js"))});
      await Chromium.executablePath(${JSON.stringify(join(pkgDir, "bin"))});
      await inflate(${JSON.stringify(join(pkgDir, "bin", "al2023.tar.br"))});
    `;
    execFileSync(process.execPath, ["--input-type=module", "-e", script], {
      env: { ...process.env, TMPDIR: staging },
      stdio: ["ignore", "ignore", "inherit"],
      timeout: 120_000,
    });
    // the packaged font settings name the serverless folders: point them at this one
    writeFileSync(
      join(staging, "fonts", "fonts.conf"),
      `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>${join(dir, "fonts", "fonts")}</dir>
  <cachedir>${join(dir, "fonts", "cache")}</cachedir>
</fontconfig>
`,
    );
    writeFileSync(join(staging, "complete"), "");
    rmSync(dir, { recursive: true, force: true });
    try {
      renameSync(staging, dir);
    } catch (e) {
      // another process moved its own copy in first
      rmSync(staging, { recursive: true, force: true });
      if (!existsSync(join(dir, "complete"))) throw e;
    }
  }
  return {
    executablePath,
    label: `packaged ${versionOf(executablePath)} from @sparticuz/chromium@${version} (${executablePath})`,
    // a headless shell build: no sandbox helper and no zygote of its own
    args: ["--no-sandbox", "--no-zygote"],
    env: {
      LD_LIBRARY_PATH: [join(dir, "al2023", "lib"), process.env.LD_LIBRARY_PATH].filter(Boolean).join(":"),
      FONTCONFIG_PATH: join(dir, "fonts"),
    },
  };
}

let chosen: BrowserChoice | undefined;

/** The browser this run uses (found, and unpacked when it is the packaged one, on the first call). */
export function findBrowser(): BrowserChoice {
  if (chosen) return chosen;
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    chosen = { executablePath: fromEnv, label: `CHROMIUM_PATH ${versionOf(fromEnv)} (${fromEnv})`, args: [] };
    return chosen;
  }
  for (const name of ["chromium", "chromium-browser"]) {
    const found = onPath(name);
    if (found) {
      chosen = { executablePath: found, label: `system ${versionOf(found)} (${found})`, args: [] };
      return chosen;
    }
  }
  chosen = packagedChromium();
  return chosen;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log(`e2e browser: ${findBrowser().label}`);
}
