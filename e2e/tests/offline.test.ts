import assert from "node:assert/strict";
import { readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { after, before, test } from "node:test";
import { signInScreen } from "../support/roads";
import { open } from "../support/screens";
import { repoRoot, type Stack, shot, startStack } from "../support/stack";
import { eventually, tap } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

test("offline: after one visit the web build opens without a network and says so", async () => {
  const page = await stack.newPage();
  // the first visit installs the offline copy of the app
  await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === "activated");
  await page.context().setOffline(true);
  await page.reload();
  const go = page.getByRole("button", { name: "Continue" });
  await go.waitFor();
  // the emulated network leaves navigator.onLine true in a page loaded while offline, so the
  // notice is checked on a drop of the connection the page sees
  await page.context().setOffline(false);
  await page.context().setOffline(true);
  await page.getByTestId("snackbar").filter({ hasText: "No Internet Connection" }).waitFor();
  await tap(go);
  // the sign-in screen's code comes from the offline copy
  await signInScreen(page).getByRole("button", { name: "SUBMIT" }).waitFor();
  await shot(page, "offline-sign-in");
  // a screen never opened before has no offline copy: it says so, and Retry opens it once online
  await open(page, "/aboutUsPage");
  const notice = page.getByText("This screen could not be loaded. Please check your connection.");
  await notice.waitFor();
  await page.context().setOffline(false);
  await tap(page.getByRole("button", { name: "Retry" }));
  await notice.waitFor({ state: "detached" });
});

test("offline: the offline copy holds every face the page drew with, its Indian-script faces included once shown", async () => {
  const page = await stack.newPage();
  await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === "activated");
  // a Hindi text online fetches its Devanagari face under the worker, which keeps it
  await page.evaluate(async () => {
    await document.fonts.load('16px "Noto Sans Devanagari"', "नमस्ते");
    await document.fonts.load('bold 16px "Noto Sans Bengali"', "নমস্কার");
  });
  const drawn = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => new URL(e.name).pathname)
      .filter((path) => path.endsWith(".woff2")),
  );
  assert.ok(drawn.length > 0, "the page drew with none of its own faces");
  const kept = () =>
    page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          paths.push(new URL(request.url).pathname);
      }
      return paths;
    });
  for (const face of [...drawn, "noto-sans-devanagari-devanagari-400", "noto-sans-bengali-bengali-700"]) {
    await eventually(page, async () =>
      assert.ok(
        (await kept()).some((path) => path.includes(face)),
        `${face} is not in the offline copy`,
      ),
    );
  }
});

test("serving: the page is revalidated, hashed files are compressed and cached for good", async () => {
  const page = await fetch(`${stack.baseUrl}/`, { headers: { "accept-encoding": "br" } });
  assert.equal(page.headers.get("content-encoding"), "br");
  assert.equal(page.headers.get("cache-control"), "no-cache");
  const script = /src="(\/assets\/index-[^"]+\.js)"/.exec(await page.text())?.[1];
  assert.ok(script);
  const chunk = await fetch(`${stack.baseUrl}${script}`, { headers: { "accept-encoding": "gzip" } });
  assert.equal(chunk.headers.get("content-encoding"), "gzip");
  assert.match(chunk.headers.get("cache-control") ?? "", /immutable/);
});

test("update: a new version's worker replaces the old one, and the next load is the new version", async () => {
  const page = await stack.newPage();
  await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === "activated");
  // a new version of the page, and the worker that lists it (its compressed copies set aside, so
  // the server sends these files as they are)
  const dist = join(repoRoot, "app", "dist");
  const page1 = readFileSync(join(dist, "index.html"), "utf8");
  const worker1 = readFileSync(join(dist, "sw.js"), "utf8");
  const revision = /\{url:"index\.html",revision:"(\w+)"\}/.exec(worker1)?.[1];
  assert.ok(revision, "the worker lists no page");
  const compressed = ["index.html", "sw.js"].flatMap((f) => [`${f}.br`, `${f}.gz`]);
  const setAside: string[] = [];
  try {
    for (const f of compressed) {
      renameSync(join(dist, f), join(dist, `${f}.kept`));
      setAside.push(f);
    }
    writeFileSync(
      join(dist, "index.html"),
      page1.replace("<title>Verdalo</title>", "<title>Verdalo 2</title>"),
    );
    writeFileSync(join(dist, "sw.js"), worker1.replace(revision, `${revision.slice(0, -1)}0`));
    // the app, loaded again, asks for the new worker, which takes the page over
    await page.context().addInitScript(() => {
      navigator.serviceWorker.addEventListener("controllerchange", () =>
        Object.assign(window, { workerChanged: true }),
      );
    });
    await page.reload();
    assert.equal(await page.title(), "Verdalo");
    await page.waitForFunction(
      () => (window as unknown as { workerChanged?: boolean }).workerChanged,
      undefined,
      {
        timeout: 30_000,
      },
    );
    await page.reload();
    assert.equal(await page.title(), "Verdalo 2");
    // the old version's page is gone from the offline copy
    const pages = await page.evaluate(async () => {
      const found: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys())
          if (new URL(request.url).pathname === "/index.html") found.push(request.url);
      return found;
    });
    assert.equal(pages.length, 1, `pages kept: ${pages.join(", ")}`);
  } finally {
    writeFileSync(join(dist, "index.html"), page1);
    writeFileSync(join(dist, "sw.js"), worker1);
    for (const f of setAside) {
      rmSync(join(dist, f), { force: true });
      renameSync(join(dist, `${f}.kept`), join(dist, f));
    }
  }
});
