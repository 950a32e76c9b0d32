import path from "node:path";
import { repoRoot } from "../config.js";
import { base64ImageStore } from "../images/ImageStore.js";

/** The folder of ticket attachments: env SUPPORT_UPLOADS_DIR, else data/support-images. */
export function supportImagesDir(): string {
  return process.env.SUPPORT_UPLOADS_DIR ?? path.join(repoRoot, "data", "support-images");
}

/** Ticket attachments on disk, kept like the ask-AI photographs (PNG, JPEG, GIF or WebP up to 5 MB). */
export const SupportImageStore = base64ImageStore(supportImagesDir, "attached");
