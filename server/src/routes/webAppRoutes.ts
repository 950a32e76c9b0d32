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

/**
 * Sample images under "/uploads/", and the built app with its single-page fallback: any other
 * GET that names no file gets index.html. The build is looked up on each request, so a build
 * made while the server runs is served without a restart.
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
  });

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split("?")[0] ?? "/";
    const isRead = request.method === "GET" || request.method === "HEAD";
    if (!isRead || backendPrefixes.some((prefix) => urlPath.startsWith(prefix) || `${urlPath}/` === prefix)) {
      return reply.code(404).send(fail(404, `Not found: ${request.method} ${urlPath}`));
    }
    const file = fileInside(staticDir, urlPath);
    if (file && isFile(file)) return reply.sendFile(path.relative(staticDir, file), staticDir);
    if (!existsSync(path.join(staticDir, "index.html"))) {
      return reply
        .code(503)
        .type("text/plain; charset=utf-8")
        .send("The Verdalo app has not been built yet. Run `npm run build` in the repository, then reload.");
    }
    return reply.header("cache-control", "no-cache").sendFile("index.html", staticDir);
  });
}
