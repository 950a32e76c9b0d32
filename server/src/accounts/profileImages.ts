import { randomBytes } from "node:crypto";
import path from "node:path";
import { repoRoot } from "../config.js";
import {
  decodeImage,
  type ImageKind,
  type ImageProblem,
  ImageStore,
  type StoredImage,
  unreadablePicture,
} from "../images/ImageStore.js";

/** Where uploaded profile pictures are kept (git-ignored data folder). */
export function userUploadsDir(): string {
  return process.env.USER_UPLOADS_DIR ?? path.join(repoRoot, "data", "uploads-user");
}

/** Path prefix (relative to the backend root) under which the pictures are served. */
export const pictureRoute = "api/user/profile-image/";

const store = new ImageStore({
  dir: userUploadsDir,
  newBase: () => randomBytes(16).toString("hex"),
  storedName: /^[0-9a-f]{32}\.(jpg|png|gif|webp)$/,
});

const refusals: Record<ImageProblem, string> = {
  notBase64: "The picture must be sent as a Base64 image",
  empty: "The picture is empty",
  tooLarge: "The picture is larger than 5 MB",
  notPicture: "The picture must be a JPEG, PNG, GIF or WebP image",
};

export type PictureProblem = { problem: string } | { bytes: Buffer; kind: ImageKind };

/** Reads a "data:image/…;base64,…" text: the picture's bytes and kind, or what is wrong with it. */
export function readPicture(dataUrl: string): PictureProblem {
  const match = /^data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/=\s]*)$/i.exec(dataUrl);
  if (!match) return { problem: refusals.notBase64 };
  const picture = decodeImage(match[1]);
  if (picture.ok) return picture;
  return { problem: picture.unreadable ? unreadablePicture : refusals[picture.problem] };
}

/** Saves the picture under a generated name; returns its path relative to the backend root. */
export async function savePicture(bytes: Buffer, kind: ImageKind): Promise<string> {
  return pictureRoute + (await store.save(bytes, kind));
}

/** A stored picture by its name; undefined for a name of another form or a missing file. */
export function readStoredPicture(name: string): Promise<StoredImage | undefined> {
  return store.read(name);
}

/** Removes a picture saved earlier (a path of another form is left alone). */
export async function removePicture(imagePath: string): Promise<void> {
  if (!imagePath.startsWith(pictureRoute)) return;
  await store.remove(imagePath.slice(pictureRoute.length));
}
