import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from "playwright-core";
import { findBrowser } from "./browser";
import { type Expected, watchContext } from "./watch";

export { expectBroken } from "./watch";

const here = dirname(fileURLToPath(import.meta.url));
export const repoRoot = join(here, "..", "..");
export const screenshotDir = join(repoRoot, "e2e", "screenshots");

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const address = srv.address();
      const port = typeof address === "object" && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

/** The browser's executable (see support/browser.ts for the order it is chosen in). */
export function chromiumPath(): string {
  return findBrowser().executablePath;
}

/** Options for a browser context (the phone's screen). */
export interface PageOptions {
  /** Defaults to 390x844. */
  viewport?: { width: number; height: number };
  /** Whether to open the app's start address; defaults to true. */
  open?: boolean;
  /** Stored state to start from (cookies, localStorage), as `storageState()` gave it. */
  storageState?: BrowserContextOptions["storageState"];
  /** What the road breaks on purpose, which the end-of-test check then lets pass (see `expectBroken`). */
  expect?: Expected;
}

/** A fresh development backend (test mode, in-memory database) serving the built app, and a browser. */
export interface Stack {
  baseUrl: string;
  /** Server console output so far. */
  output(): string;
  /** JSON from the backend (relative to /api/). */
  api<T = unknown>(path: string, init?: RequestInit): Promise<T>;
  /** The last one-time code the backend generated for a number (test mode only); "reset" for a password-reset code. */
  otpFor(mobile: string, purpose?: "sign-in" | "reset"): Promise<string>;
  /** A page in a new touch-screen context. */
  newPage(options?: PageOptions): Promise<Page>;
  /** A new touch-screen context (for several pages sharing one sign-in). */
  newContext(options?: PageOptions): Promise<BrowserContext>;
  /** Stops the backend and starts it again on the same port and database (a file DB only). */
  restartBackend(): Promise<void>;
  close(): Promise<void>;
}

export interface StackOptions {
  /** Keep the database in a file in a fresh temporary folder, so it survives `restartBackend`. */
  fileDb?: boolean;
  /** Loads the sample catalogue, directory and market lists this many times (default 1). */
  dataScale?: number;
}

/** Resolves with the promise's value or rejects after `ms` with `what` in the reason. */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer after ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** Backends started by this process; ended when the process ends, whatever happened before. */
const running = new Set<ChildProcess>();
process.once("exit", () => {
  for (const child of running) signalGroup(child, "SIGKILL");
});

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/** Stops the backend: asks it to end, and ends it outright if it has not within 5 s. */
async function stopServer(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null || server.signalCode !== null) {
    running.delete(server);
    return;
  }
  const exited = new Promise<void>((resolve) => server.once("exit", () => resolve()));
  signalGroup(server, "SIGTERM");
  const timer = setTimeout(() => signalGroup(server, "SIGKILL"), 5_000);
  await exited;
  clearTimeout(timer);
  running.delete(server);
}

async function launchBrowser(): Promise<Browser> {
  const choice = findBrowser();
  const { executablePath } = choice;
  try {
    return await within(
      chromium.launch({
        executablePath,
        timeout: 30_000,
        env: choice.env ? { ...process.env, ...choice.env } : undefined,
        args: [
          ...choice.args,
          "--disable-gpu",
          "--disable-quic",
          "--no-first-run",
          "--disable-background-networking",
          "--disable-component-update",
          "--disable-sync",
        ],
      }),
      40_000,
      `starting Chromium (${executablePath})`,
    );
  } catch (e) {
    throw new Error(`the browser could not start: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * Starts the backend, then the browser. When anything fails on the way, what
 * was started is stopped again and the reason is thrown.
 */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  // find the browser before anything runs, so a missing one fails at once
  findBrowser();
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const dbPath = options.fileDb ? join(mkdtempSync(join(tmpdir(), "verdalo-e2e-")), "app.db") : ":memory:";
  let out = "";
  const spawnBackend = () => {
    // one process of its own group: stopping the group ends the backend and anything it started
    const server: ChildProcess = spawn(
      process.execPath,
      ["--import", "tsx", join(repoRoot, "server", "src", "main.ts")],
      {
        cwd: join(repoRoot, "server"),
        env: {
          ...process.env,
          PORT: String(port),
          HOST: "127.0.0.1",
          DB_PATH: dbPath,
          VERDALO_TEST_MODE: "1",
          SAMPLE_DATA_SCALE: String(options.dataScale ?? 1),
        },
        stdio: ["ignore", "pipe", "pipe"],
        detached: true,
      },
    );
    running.add(server);
    // the backend never keeps the test process alive on its own
    server.unref();
    for (const stream of [server.stdout, server.stderr]) {
      stream?.on("data", (d) => {
        out += d;
      });
      (stream as unknown as { unref?: () => void } | null)?.unref?.();
    }
    return server;
  };
  const answering = async (server: ChildProcess) => {
    const deadline = Date.now() + 30_000;
    for (;;) {
      if (server.exitCode !== null) throw new Error(`backend exited early:\n${out}`);
      try {
        const r = await fetch(`${baseUrl}/api/banner/list`);
        if (r.ok) break;
      } catch {}
      if (Date.now() > deadline) throw new Error(`backend did not start:\n${out}`);
      await new Promise((r) => setTimeout(r, 200));
    }
  };
  let server = spawnBackend();
  let browser: Browser | undefined;
  try {
    await answering(server);
    browser = await launchBrowser();
  } catch (e) {
    await stopServer(server);
    throw e;
  }
  const theBrowser = browser;
  const contexts: BrowserContext[] = [];
  const newContext = async (options: PageOptions = {}) => {
    const context = await theBrowser.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
      geolocation: { latitude: 22.5726, longitude: 88.3639 },
      permissions: ["geolocation"],
      baseURL: baseUrl,
      storageState: options.storageState,
    });
    contexts.push(context);
    await watchContext(context, baseUrl, options.expect);
    return context;
  };
  let closed = false;
  return {
    baseUrl,
    output: () => out,
    async api<T>(path: string, init?: RequestInit) {
      const r = await fetch(`${baseUrl}/api/${path}`, init);
      return (await r.json()) as T;
    },
    async otpFor(mobile: string, purpose: "sign-in" | "reset" = "sign-in") {
      const store = purpose === "reset" ? "reset-otp" : "otp";
      const r = await fetch(`${baseUrl}/api/__test/${store}/${encodeURIComponent(mobile)}`);
      const body = (await r.json()) as { code?: string };
      if (!body.code) throw new Error(`no one-time code for ${mobile}`);
      return body.code;
    },
    newContext,
    async restartBackend() {
      if (!options.fileDb) throw new Error("restartBackend needs startStack({ fileDb: true })");
      await stopServer(server);
      server = spawnBackend();
      await answering(server);
    },
    async newPage(options: PageOptions = {}) {
      const context = await newContext(options);
      const page = await context.newPage();
      if (options.open ?? true) await page.goto("/");
      return page;
    },
    async close() {
      if (closed) return;
      closed = true;
      try {
        await within(
          Promise.all(contexts.map((c) => c.close().catch(() => {}))).then(() => theBrowser.close()),
          15_000,
          "closing the browser",
        ).catch(() => {});
      } finally {
        await stopServer(server);
      }
    },
  };
}

/** Saves a screenshot under e2e/screenshots (git-ignored). */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}
