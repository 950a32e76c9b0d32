import path from "node:path";
import { fileURLToPath } from "node:url";

/** The repository root: the folder above `server/`. */
export const repoRoot = fileURLToPath(new URL("../..", import.meta.url));

export const serverRoot = path.join(repoRoot, "server");

export const defaultDbPath = path.join(repoRoot, "data", "verdalo.sqlite");

/** The built phone app (Vite output). */
export const defaultStaticDir = path.join(repoRoot, "app", "dist");

/** Sample images served under "/uploads/". */
export const uploadsDir = path.join(serverRoot, "public", "uploads");
