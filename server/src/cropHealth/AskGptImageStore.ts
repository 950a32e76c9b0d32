import { randomUUID } from "node:crypto";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { repoRoot } from "../config.js";

/** Largest upload accepted, in bytes (decoded). */
export const MAX_ASK_GPT_IMAGE_BYTES = 5 * 1024 * 1024;

/** The folder of crop photographs: env ASK_GPT_UPLOADS_DIR, else data/ask-gpt-images. */
export function askGptImagesDir(): string {
  return process.env.ASK_GPT_UPLOADS_DIR ?? path.join(repoRoot, "data", "ask-gpt-images");
}

const kinds: ReadonlyArray<{ ext: string; type: string; matches: (b: Buffer) => boolean }> = [
  {
    ext: "png",
    type: "image/png",
    matches: (b) => b.subarray(0, 8).equals(Buffer.from("89504e470d0a1a0a", "hex")),
  },
  {
    ext: "jpg",
    type: "image/jpeg",
    matches: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  { ext: "gif", type: "image/gif", matches: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString("latin1")) },
  {
    ext: "webp",
    type: "image/webp",
    matches: (b) =>
      b.subarray(0, 4).toString("latin1") === "RIFF" && b.subarray(8, 12).toString("latin1") === "WEBP",
  },
];

const storedName = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(png|jpg|gif|webp)$/;

export type SaveResult = { ok: true; name: string } | { ok: false; message: string };

/**
 * Uploaded crop photographs on disk under generated names. The kind is read from the bytes
 * (the extension the app sends is ignored); only PNG, JPEG, GIF and WebP up to 5 MB are kept.
 */
export const AskGptImageStore = {
  save(base64: string): SaveResult {
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64))
      return { ok: false, message: "The image is not valid Base64" };
    if ((base64.length * 3) / 4 > MAX_ASK_GPT_IMAGE_BYTES + 3) {
      return { ok: false, message: "The image is too large (at most 5 MB)" };
    }
    const bytes = Buffer.from(base64, "base64");
    if (bytes.length > MAX_ASK_GPT_IMAGE_BYTES)
      return { ok: false, message: "The image is too large (at most 5 MB)" };
    const kind = kinds.find((k) => k.matches(bytes));
    if (!kind) return { ok: false, message: "Only PNG, JPEG, GIF or WebP images can be uploaded" };
    const dir = askGptImagesDir();
    mkdirSync(dir, { recursive: true });
    const name = `${randomUUID()}.${kind.ext}`;
    writeFileSync(path.join(dir, name), bytes);
    return { ok: true, name };
  },

  read(name: string): { bytes: Buffer; type: string } | undefined {
    if (!storedName.test(name)) return undefined;
    const kind = kinds.find((k) => k.ext === name.slice(name.lastIndexOf(".") + 1));
    try {
      return kind ? { bytes: readFileSync(path.join(askGptImagesDir(), name)), type: kind.type } : undefined;
    } catch {
      return undefined;
    }
  },

  remove(name: string): void {
    if (storedName.test(name)) rmSync(path.join(askGptImagesDir(), name), { force: true });
  },
};
