// The bare stack beside the app: a page built by the bench itself from bare/ with the app's own
// stack (React, MUI, Vite) into a temporary folder, served the way the app's server serves the
// built app (compressed, hashed files kept for a year).
import { copyFileSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";
import { repoRoot } from "../support/stack";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".webp": "image/webp",
};

export interface BareStack {
  url: string;
  /** The built page's folder. */
  dist: string;
  close(): Promise<void>;
}

/** Builds the bare page and serves it on a free loopback port. */
export async function startBareStack(): Promise<BareStack> {
  const dir = mkdtempSync(join(tmpdir(), "verdalo-bare-"));
  const dist = join(dir, "dist");
  const { build } = await import("vite");
  await build({
    root: join(repoRoot, "e2e", "bench", "bare"),
    logLevel: "error",
    configFile: false,
    build: { outDir: dist, target: "es2022", emptyOutDir: true },
  });
  copyFileSync(
    join(repoRoot, "app", "public", "assets", "images", "verdalo_splash.webp"),
    join(dist, "splash.webp"),
  );
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://x").pathname;
    const file = normalize(join(dist, path === "/" ? "index.html" : path));
    let body: Buffer;
    try {
      if (!file.startsWith(dist) || !statSync(file).isFile()) throw new Error("not found");
      body = readFileSync(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(file)] ?? "application/octet-stream";
    const headers: Record<string, string> = {
      "content-type": type,
      "cache-control": path.startsWith("/assets/") ? "public, max-age=31536000, immutable" : "no-cache",
    };
    const accepts = String(req.headers["accept-encoding"] ?? "");
    if (!type.startsWith("image/")) {
      if (accepts.includes("br")) {
        body = brotliCompressSync(body);
        headers["content-encoding"] = "br";
      } else if (accepts.includes("gzip")) {
        body = gzipSync(body);
        headers["content-encoding"] = "gzip";
      }
    }
    res.writeHead(200, headers).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    dist,
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
