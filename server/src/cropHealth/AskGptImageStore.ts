import path from "node:path";
import { repoRoot } from "../config.js";
import { base64ImageStore } from "../images/ImageStore.js";

/** The folder of crop photographs: env ASK_GPT_UPLOADS_DIR, else data/ask-gpt-images. */
export function askGptImagesDir(): string {
  return process.env.ASK_GPT_UPLOADS_DIR ?? path.join(repoRoot, "data", "ask-gpt-images");
}

/**
 * Uploaded crop photographs on disk under generated names. The kind is read from the bytes
 * (the extension the app sends is ignored); only PNG, JPEG, GIF and WebP up to 5 MB are kept.
 */
export const AskGptImageStore = base64ImageStore(askGptImagesDir, "uploaded");
