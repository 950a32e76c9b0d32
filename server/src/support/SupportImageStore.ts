import { randomUUID } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { repoRoot } from "../config.js";

/** Largest attachment accepted, in bytes (decoded). */
export const MAX_SUPPORT_IMAGE_BYTES = 5 * 1024 * 1024;

/** The folder of ticket attachments: env SUPPORT_UPLOADS_DIR, else data/support-images. */
export function supportImagesDir(): string {
  return process.env.SUPPORT_UPLOADS_DIR ?? path.join(repoRoot, "data", "support-images");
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

/** Stored names are generated here: a UUID and the extension of the detected kind. */
const storedName = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(png|jpg|gif|webp)$/;

export type SaveResult = { ok: true; name: string } | { ok: false; message: string };

/**
 * Ticket attachments on disk. Only PNG, JPEG, GIF and WebP bytes are kept (the
 * kind is read from the bytes, not from the name the app sends), up to the size limit.
 */
export const SupportImageStore = {
  save(base64: string): SaveResult {
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64))
      return { ok: false, message: "The image is not valid Base64" };
    if ((base64.length * 3) / 4 > MAX_SUPPORT_IMAGE_BYTES + 3) {
      return { ok: false, message: "The image is too large (at most 5 MB)" };
    }
    const bytes = Buffer.from(base64, "base64");
    if (bytes.length > MAX_SUPPORT_IMAGE_BYTES)
      return { ok: false, message: "The image is too large (at most 5 MB)" };
    const kind = kinds.find((k) => k.matches(bytes));
    if (!kind) return { ok: false, message: "Only PNG, JPEG, GIF or WebP images can be attached" };
    const dir = supportImagesDir();
    mkdirSync(dir, { recursive: true });
    const name = `${randomUUID()}.${kind.ext}`;
    writeFileSync(path.join(dir, name), bytes);
    return { ok: true, name };
  },

  /** The bytes and content type of a stored attachment; undefined for any name this store did not make. */
  read(name: string): { bytes: Buffer; type: string } | undefined {
    if (!storedName.test(name)) return undefined;
    const ext = name.slice(name.lastIndexOf(".") + 1);
    const kind = kinds.find((k) => k.ext === ext);
    try {
      return kind ? { bytes: readFileSync(path.join(supportImagesDir(), name)), type: kind.type } : undefined;
    } catch {
      return undefined;
    }
  },
};
