import { randomBytes } from "node:crypto";
import { mkdir, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { repoRoot } from "../config.js";

/** Largest accepted picture, in bytes (after Base64 decoding). */
export const maxPictureBytes = 5 * 1024 * 1024;

/** Where uploaded profile pictures are kept (git-ignored data folder). */
export function userUploadsDir(): string {
  return process.env.USER_UPLOADS_DIR ?? path.join(repoRoot, "data", "uploads-user");
}

/** Path prefix (relative to the backend root) under which the pictures are served. */
export const pictureRoute = "api/user/profile-image/";

/** Stored picture names: generated, never the client's. */
export const pictureName = /^[0-9a-f]{32}\.(jpg|png|gif|webp)$/;

export const pictureTypes: Record<string, string> = {
  jpg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
};

/** The image kind by its first bytes; undefined for anything that is not a JPEG, PNG, GIF or WebP. */
export function pictureKind(bytes: Buffer): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "jpg";
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return "png";
  const head = bytes.subarray(0, 6).toString("latin1");
  if (head === "GIF87a" || head === "GIF89a") return "gif";
  if (
    bytes.subarray(0, 4).toString("latin1") === "RIFF" &&
    bytes.subarray(8, 12).toString("latin1") === "WEBP"
  ) {
    return "webp";
  }
  return undefined;
}

export type PictureProblem = { problem: string } | { bytes: Buffer; kind: string };

/** Reads a "data:image/…;base64,…" text: the picture's bytes and kind, or what is wrong with it. */
export function readPicture(dataUrl: string): PictureProblem {
  const match = /^data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/=\s]*)$/i.exec(dataUrl);
  if (!match) return { problem: "The picture must be sent as a Base64 image" };
  const bytes = Buffer.from(match[1], "base64");
  if (bytes.length === 0) return { problem: "The picture is empty" };
  if (bytes.length > maxPictureBytes) return { problem: "The picture is larger than 5 MB" };
  const kind = pictureKind(bytes);
  if (!kind) return { problem: "The picture must be a JPEG, PNG, GIF or WebP image" };
  return { bytes, kind };
}

/** Saves the picture under a generated name; returns its path relative to the backend root. */
export async function savePicture(bytes: Buffer, kind: string): Promise<string> {
  const dir = userUploadsDir();
  await mkdir(dir, { recursive: true });
  const name = `${randomBytes(16).toString("hex")}.${kind}`;
  await writeFile(path.join(dir, name), bytes, { flag: "wx" });
  return pictureRoute + name;
}

/** Removes a picture saved earlier (a path of another form is left alone). */
export async function removePicture(imagePath: string): Promise<void> {
  if (!imagePath.startsWith(pictureRoute)) return;
  const name = imagePath.slice(pictureRoute.length);
  if (!pictureName.test(name)) return;
  await rm(path.join(userUploadsDir(), name), { force: true });
}
