import { type ChildProcess, execSync, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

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

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
    } catch {}
  }
  throw new Error("Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH");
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
  newPage(): Promise<Page>;
  /** Stops the backend and starts it again on the same port and database (a file DB only). */
  restartBackend(): Promise<void>;
  close(): Promise<void>;
}

export interface StackOptions {
  /** Keep the database in a file in a fresh temporary folder, so it survives `restartBackend`. */
  fileDb?: boolean;
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const dbPath = options.fileDb ? join(mkdtempSync(join(tmpdir(), "verdalo-e2e-")), "app.db") : ":memory:";
  let out = "";
  let server: ChildProcess;
  const startBackend = async () => {
    server = spawn(
      join(repoRoot, "node_modules", ".bin", "tsx"),
      [join(repoRoot, "server", "src", "main.ts")],
      {
        env: {
          ...process.env,
          PORT: String(port),
          HOST: "127.0.0.1",
          DB_PATH: dbPath,
          VERDALO_TEST_MODE: "1",
        },
        stdio: ["ignore", "pipe", "pipe"],
      },
    );
    server.stdout?.on("data", (d) => {
      out += d;
    });
    server.stderr?.on("data", (d) => {
      out += d;
    });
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
  await startBackend();
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  const contexts: BrowserContext[] = [];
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
    async newPage() {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
        geolocation: { latitude: 22.5726, longitude: 88.3639 },
        permissions: ["geolocation"],
        baseURL: baseUrl,
      });
      contexts.push(context);
      const page = await context.newPage();
      page.on("pageerror", (e) => console.error("pageerror:", e.message));
      await page.goto("/");
      return page;
    },
    async restartBackend() {
      if (!options.fileDb) throw new Error("restartBackend needs startStack({ fileDb: true })");
      const stopped = new Promise((r) => server.once("exit", r));
      server.kill("SIGTERM");
      await stopped;
      await startBackend();
    },
    async close() {
      await Promise.all(contexts.map((c) => c.close().catch(() => {})));
      await browser.close().catch(() => {});
      server.kill("SIGTERM");
    },
  };
}

/** Saves a screenshot under e2e/screenshots (git-ignored). */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}
