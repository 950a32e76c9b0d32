/**
 * The app's route table, walked the way the whole-app checks need it: every name, with sample
 * arguments for the screens that need them (ids read from the lists shown before them).
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { screenLoaded } from "./reach";
import { DEMO_FARMER, signInWithPassword } from "./roads";
import { repoRoot, type Stack } from "./stack";

export type Args = Record<string, string>;

/** The app's route table: every name it lists. */
export function routeNames(): string[] {
  const source = readFileSync(join(repoRoot, "app", "src", "app", "routeNames.ts"), "utf8");
  const list = source.slice(source.indexOf("routeNames = ["), source.indexOf("] as const"));
  const names = [...list.matchAll(/"([^"]+)"/g)].map((m) => m[1] ?? "");
  assert.ok(names.length > 10, "the route table was not found");
  return names;
}

/** Routes that cannot open without arguments, with sample ones (ids are read from the lists shown before). */
const sampleArgs: Record<string, (ids: Map<string, string>) => Args> = {
  "/stateListPage": () => ({ countryName: "India" }),
  "/cityListPage": () => ({ isoCode: "WB", countryCode: "IN" }),
  "/passwordChangeForm": () => ({ mobile: DEMO_FARMER.mobile }),
  "/farmerProfilePage": (ids) => ({ farmerUserId: ids.get("farmer/both-list") ?? "" }),
  "/seedProfilePage": (ids) => ({ seedListId: ids.get("seeds/list") ?? "" }),
};

/** List replies whose first record's id a later route needs. */
const idSources = ["farmer/both-list", "seeds/list"];

/** The profile routes come after the lists that give their ids; the splash last of all. */
export function visitOrder(): string[] {
  const last = ["/farmerProfilePage", "/seedProfilePage", "/"];
  return [...routeNames().filter((n) => !last.includes(n)), ...last];
}

function firstId(body: unknown): string | undefined {
  const seen = new Set<unknown>();
  const walk = (v: unknown): string | undefined => {
    if (!v || typeof v !== "object" || seen.has(v)) return undefined;
    seen.add(v);
    if (Array.isArray(v)) {
      for (const item of v) {
        const id = walk(item);
        if (id) return id;
      }
      return undefined;
    }
    const rec = v as Record<string, unknown>;
    if (typeof rec._id === "string" && rec._id) return rec._id;
    for (const value of Object.values(rec)) {
      const id = walk(value);
      if (id) return id;
    }
    return undefined;
  };
  return walk(body);
}

/** Collects, from the replies a page receives, the ids that the profile routes need. */
export function watchIds(page: Page): Map<string, string> {
  const ids = new Map<string, string>();
  page.on("response", async (r) => {
    const source = idSources.find((s) => new URL(r.url()).pathname.endsWith(`/api/${s}`));
    if (!source || ids.has(source)) return;
    const id = firstId(await r.json().catch(() => undefined));
    if (id) ids.set(source, id);
  });
  return ids;
}

/** Opens a route as the only screen on the stack, with its sample arguments. */
export async function openAlone(page: Page, name: string, ids: Map<string, string>): Promise<void> {
  const args = sampleArgs[name]?.(ids);
  await page.evaluate(
    ([n, a]) => {
      const tk = (
        window as unknown as {
          verdaloToolkit: { navigator: { offAllNamed(n: string, a?: unknown): unknown } };
        }
      ).verdaloToolkit;
      void tk.navigator.offAllNamed(n, a ?? undefined);
    },
    [name, args ?? null] as const,
  );
  await page.locator(`[data-route="${name}"]`).first().waitFor({ state: "attached" });
}

/**
 * Signs the demo farmer in on a phone of `size`, opens every route of the table alone with its
 * sample arguments, and once each has loaded asks `check` what is wrong with it. The faults of
 * all routes, each naming its route and size.
 */
export async function faultsOfEveryRoute(
  stack: Stack,
  size: { width: number; height: number },
  check: (page: Page, where: string) => Promise<string[]>,
): Promise<string[]> {
  const context = await stack.newContext({ viewport: size });
  const page = await context.newPage();
  const ids = watchIds(page);
  await page.goto("/");
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  const faults: string[] = [];
  for (const name of visitOrder()) {
    const where = `${name} at ${size.width}x${size.height}`;
    try {
      await openAlone(page, name, ids);
      if (name === "/") await page.getByText("Tap to continue").waitFor();
      await screenLoaded(page);
      faults.push(...(await check(page, where)));
    } catch (e) {
      faults.push(`${where}: ${e instanceof Error ? e.message.split("\n")[0] : String(e)}`);
    }
  }
  await context.close();
  return faults;
}
