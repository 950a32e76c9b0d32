// Checks, offline and without Gradle, that the checked-in Android project is in step with the
// installed Capacitor plugins and capacitor.config.json: it regenerates the Gradle files a sync
// writes (with the Capacitor CLI's own code, into a scratch copy beside android/) and compares
// them, then compares the app's id and name, the portrait lock and the permissions the plugins
// ask for. `npm run android` brings the project back in step.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

const require = createRequire(import.meta.url);
const { loadConfig } = require("@capacitor/cli/dist/config");
const { getPlugins, getPluginType } = require("@capacitor/cli/dist/plugin");
const { getAndroidPlugins } = require("@capacitor/cli/dist/android/common");
const { installGradlePlugins } = require("@capacitor/cli/dist/android/update");

const appDir = join(dirname(fileURLToPath(import.meta.url)), "..");
process.chdir(appDir);
const config = await loadConfig();
const android = config.android.platformDirAbs;
const problems = [];
const read = (path) => (existsSync(path) ? readFileSync(path, "utf8") : "");

if (!existsSync(android)) {
  console.error(`No Android project at ${relative(appDir, android)}.`);
  process.exit(1);
}

// 1. the plugin wiring a sync writes
const plugins = await getAndroidPlugins(await getPlugins(config, "android"));
const core = plugins.filter((p) => getPluginType(p, "android") === 0);
const cordova = plugins.filter((p) => getPluginType(p, "android") === 1);
if (cordova.length > 0)
  problems.push(`Cordova plugins are not supported here: ${cordova.map((p) => p.id).join(", ")}`);
// the scratch copy sits at the same depth as android/, so the relative paths come out the same
const scratch = mkdtempSync(join(dirname(android), ".android-check-"));
try {
  const appSub = relative(android, config.android.appDirAbs);
  const scratchConfig = {
    ...config,
    android: { ...config.android, platformDirAbs: scratch, appDirAbs: join(scratch, appSub) },
  };
  mkdirSync(join(scratch, appSub), { recursive: true });
  const quiet = console.log;
  console.log = () => {};
  try {
    await installGradlePlugins(scratchConfig, core, cordova);
  } finally {
    console.log = quiet;
  }
  for (const file of ["capacitor.settings.gradle", join(appSub, "capacitor.build.gradle")]) {
    if (read(join(scratch, file)) !== read(join(android, file)))
      problems.push(`${relative(appDir, join(android, file))} does not list the installed plugins`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

// 2. the app's id and name from capacitor.config.json
const { appId, appName } = config.app;
const gradle = read(join(config.android.appDirAbs, "build.gradle"));
for (const key of ["namespace =", "applicationId"]) {
  const m = new RegExp(`${key}\\s*"([^"]+)"`).exec(gradle);
  if (m?.[1] !== appId)
    problems.push(`android/app/build.gradle: ${key.replace(" =", "")} is ${m?.[1]}, not ${appId}`);
}
const strings = read(join(config.android.resDirAbs, "values", "strings.xml"));
const string = (name) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
for (const [name, want] of [
  ["app_name", appName],
  ["title_activity_main", appName],
  ["package_name", appId],
  ["custom_url_scheme", appId],
]) {
  if (string(name) !== want) problems.push(`strings.xml: ${name} is ${string(name)}, not ${want}`);
}
const activity = join(config.android.srcMainDirAbs, "java", ...appId.split("."), "MainActivity.java");
if (!read(activity).startsWith(`package ${appId};`)) problems.push(`no MainActivity in package ${appId}`);

// 3. portrait only, and every permission an installed plugin asks for is declared
const manifest = read(join(config.android.srcMainDirAbs, "AndroidManifest.xml"));
if (!/android:screenOrientation="portrait"/.test(manifest))
  problems.push("the activity is not locked to portrait");
const declared = new Set(
  [...manifest.matchAll(/uses-permission android:name="android\.permission\.(\w+)"/g)].map((m) => m[1]),
);
function sources(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sources(path) : /\.(java|kt)$/.test(name) ? [path] : [];
  });
}
for (const plugin of core) {
  const main = join(plugin.rootPath, plugin.android.path, "src", "main");
  const own = read(join(main, "AndroidManifest.xml"));
  for (const file of sources(main)) {
    for (const [, permission] of read(file).matchAll(/Manifest\.permission\.(\w+)/g)) {
      if (!declared.has(permission) && !own.includes(`android.permission.${permission}"`))
        problems.push(`${plugin.id} asks for ${permission}, which AndroidManifest.xml does not declare`);
    }
  }
}

if (problems.length > 0) {
  console.error(`The Android project is out of step:\n  ${[...new Set(problems)].join("\n  ")}`);
  console.error("Run `npm run android -w app` (or fix the files above) and check the result in.");
  process.exit(1);
}
console.log(
  `Android project in step: ${core.length} plugins (${core.map((p) => p.id.replace("@capacitor/", "")).join(", ")}).`,
);
