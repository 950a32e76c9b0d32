import { existsSync, statSync } from "node:fs";
import path from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { fail } from "../http/envelope.js";

const backendPrefixes = ["/api/", "/socket.io/", "/uploads/"];

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The path of a request inside `root`, or undefined when it would leave it. */
function fileInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0")) return undefined;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return file.startsWith(root + path.sep) ? file : undefined;
}

/** Build outputs whose names carry a content hash (`assets/name-Hash1234.js`): they never change. */
const hashedAsset = /^assets\/(?:[^/]+\/)*[^/]+-[\w-]{8}\.[a-z0-9]+$/i;
const YEAR_SECONDS = 365 * 24 * 60 * 60;

/**
 * Sample images under "/uploads/", and the built app with its single-page fallback: any other
 * GET that names no file gets index.html. The build is looked up on each request, so a build
 * made while the server runs is served without a restart. The build's Brotli and gzip copies
 * (`file.br`, `file.gz`) are sent to browsers that take them; hashed files are cached for a
 * year as immutable, everything else (the page, the service worker, public pictures) is
 * revalidated on each use (ETag / Last-Modified).
 */
export async function webAppRoutes(
  app: FastifyInstance,
  options: { staticDir: string; uploadsDir: string },
): Promise<void> {
  const staticDir = path.resolve(options.staticDir);
  await app.register(fastifyStatic, {
    root: options.uploadsDir,
    prefix: "/uploads/",
    index: false,
    list: false,
    // picks `name.br` / `name.gz` beside a file when the browser accepts it
    preCompressed: true,
  });

  // The static plugin drops a call's own cache options when it falls back from a missing
  // compressed copy to the plain file (small files have none), and then sends "max-age=0":
  // each file's rule is set again just before its headers go out.
  const cacheRules = new WeakMap<FastifyRequest, string>();
  app.addHook("onSend", async (request, reply, payload) => {
    const rule = cacheRules.get(request);
    if (rule !== undefined && reply.statusCode < 400) reply.header("cache-control", rule);
    return payload;
  });

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split("?")[0] ?? "/";
    const isRead = request.method === "GET" || request.method === "HEAD";
    if (!isRead || backendPrefixes.some((prefix) => urlPath.startsWith(prefix) || `${urlPath}/` === prefix)) {
      return reply.code(404).send(fail(404, `Not found: ${request.method} ${urlPath}`));
    }
    const file = fileInside(staticDir, urlPath);
    if (file && isFile(file)) {
      const relative = path.relative(staticDir, file).split(path.sep).join("/");
      reply.header("vary", "accept-encoding");
      cacheRules.set(
        request,
        hashedAsset.test(relative) ? `public, max-age=${YEAR_SECONDS}, immutable` : "no-cache",
      );
      return reply.sendFile(relative, staticDir, { cacheControl: false });
    }
    if (!existsSync(path.join(staticDir, "index.html"))) {
      return reply
        .code(503)
        .type("text/plain; charset=utf-8")
        .send("The Verdalo app has not been built yet. Run `npm run build` in the repository, then reload.");
    }
    cacheRules.set(request, "no-cache");
    return reply.header("vary", "accept-encoding").sendFile("index.html", staticDir, { cacheControl: false });
  });
}
