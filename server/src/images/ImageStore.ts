import { randomUUID } from "node:crypto";
import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import path from "node:path";

/** The picture kinds an upload may be, by the extension they are stored under. */
export type ImageKind = "png" | "jpg" | "gif" | "webp";

export const imageContentTypes: Record<ImageKind, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
};

/** Largest picture accepted, in bytes (decoded). */
export const maxImageBytes = 5 * 1024 * 1024;

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The picture's kind from its first bytes; undefined for anything that is not a PNG, JPEG, GIF or WebP. */
export function imageKindOf(bytes: Buffer): ImageKind | undefined {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(pngSignature)) return "png";
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "jpg";
  if (/^GIF8[79]a$/.test(bytes.subarray(0, 6).toString("latin1"))) return "gif";
  if (
    bytes.subarray(0, 4).toString("latin1") === "RIFF" &&
    bytes.subarray(8, 12).toString("latin1") === "WEBP"
  )
    return "webp";
  return undefined;
}

export interface PictureSize {
  width: number;
  height: number;
}

/** The PNG's size from its header, once its chunks run whole from the header to the end chunk. */
function pngSize(bytes: Buffer): PictureSize | undefined {
  let at = 8;
  let size: PictureSize | undefined;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString("latin1");
    if (at + 12 + length > bytes.length) return undefined;
    if (at === 8) {
      if (type !== "IHDR" || length !== 13) return undefined;
      size = { width: bytes.readUInt32BE(at + 8), height: bytes.readUInt32BE(at + 12) };
    }
    if (type === "IEND") return size;
    at += 12 + length;
  }
  return undefined;
}

/** The JPEG's size from its frame header, once its segments lead to image data and the file ends with its end marker. */
function jpegSize(bytes: Buffer): PictureSize | undefined {
  let at = 2;
  let size: PictureSize | undefined;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at++;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > bytes.length) return undefined;
    const frame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (frame && length >= 7)
      size = { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    if (marker === 0xda) {
      // the scan runs to the end marker; trailing padding after it is allowed
      const end = bytes.lastIndexOf(Buffer.from([0xff, 0xd9]));
      return size && end > at ? size : undefined;
    }
    at += 2 + length;
  }
  return undefined;
}

/** The GIF's size from its screen descriptor, once it ends with its trailer. */
function gifSize(bytes: Buffer): PictureSize | undefined {
  if (bytes.length < 14 || bytes[bytes.length - 1] !== 0x3b) return undefined;
  return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
}

/** The WebP's size from its first chunk, once the file is as long as its header says. */
function webpSize(bytes: Buffer): PictureSize | undefined {
  if (bytes.length < 30 || bytes.readUInt32LE(4) + 8 !== bytes.length) return undefined;
  const chunk = bytes.subarray(12, 16).toString("latin1");
  if (chunk === "VP8X") {
    return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  }
  if (chunk === "VP8L" && bytes[20] === 0x2f) {
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (chunk === "VP8 " && bytes[23] === 0x9d && bytes[24] === 0x01 && bytes[25] === 0x2a) {
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  }
  return undefined;
}

/**
 * The picture's width and height, read from its own structure; undefined for a file that only
 * starts like a picture (a bare signature, a cut-short upload) or has no area.
 */
export function pictureSize(bytes: Buffer, kind: ImageKind): PictureSize | undefined {
  let size: PictureSize | undefined;
  try {
    size = { png: pngSize, jpg: jpegSize, gif: gifSize, webp: webpSize }[kind](bytes);
  } catch {
    return undefined; // a length field that points past the end
  }
  return size && size.width > 0 && size.height > 0 ? size : undefined;
}

/** Why an uploaded text is no picture to keep; each caller words these in its own refusal. */
export type ImageProblem = "notBase64" | "empty" | "tooLarge" | "notPicture";

export type DecodedImage =
  | { ok: true; bytes: Buffer; kind: ImageKind; size: PictureSize }
  /** `unreadable`: it starts like a picture but cannot be read as one (cut short, or only a signature). */
  | { ok: false; problem: ImageProblem; unreadable?: true };

/**
 * Reads a Base64 upload: its bytes and kind (read from the bytes, never from a name the app
 * sends), or what is wrong with it. `strict` refuses any character outside the Base64 alphabet.
 */
export function decodeImage(base64: string, options: { strict?: boolean } = {}): DecodedImage {
  if (options.strict && !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return { ok: false, problem: "notBase64" };
  const bytes = Buffer.from(base64, "base64");
  if (bytes.length === 0) return { ok: false, problem: "empty" };
  if (bytes.length > maxImageBytes) return { ok: false, problem: "tooLarge" };
  const kind = imageKindOf(bytes);
  if (!kind) return { ok: false, problem: "notPicture" };
  const size = pictureSize(bytes, kind);
  if (!size) return { ok: false, problem: "notPicture", unreadable: true };
  return { ok: true, bytes, kind, size };
}

export interface ImageStoreOptions {
  /** The folder, read at each use (tests point it elsewhere through the environment). */
  dir: () => string;
  /** A new file name without its extension. */
  newBase: () => string;
  /** The names this store makes, extension included; any other name is never read or removed. */
  storedName: RegExp;
}

export interface StoredImage {
  bytes: Buffer;
  type: string;
}

/** Uploaded pictures in one folder, each under a generated name and the extension of its kind. */
export class ImageStore {
  constructor(private readonly options: ImageStoreOptions) {}

  /** Writes the picture under a new name (or `base` and the kind's extension) and returns that name. */
  async save(bytes: Buffer, kind: ImageKind, base: string = this.options.newBase()): Promise<string> {
    const dir = this.options.dir();
    await mkdir(dir, { recursive: true });
    const name = `${base}.${kind}`;
    await writeFile(path.join(dir, name), bytes, { flag: "wx" });
    return name;
  }

  /** A stored picture's bytes and content type; undefined for a name this store did not make or a missing file. */
  async read(name: string): Promise<StoredImage | undefined> {
    if (!this.options.storedName.test(name)) return undefined;
    const type = imageContentTypes[name.slice(name.lastIndexOf(".") + 1) as ImageKind];
    if (!type) return undefined;
    try {
      return { bytes: await readFile(path.join(this.options.dir(), name)), type };
    } catch {
      return undefined;
    }
  }

  async remove(name: string): Promise<void> {
    if (this.options.storedName.test(name)) await rm(path.join(this.options.dir(), name), { force: true });
  }
}

/** Stored names made of a UUID and the kind's extension. */
export const uuidImageName =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(png|jpg|gif|webp)$/;

export type SaveResult = { ok: true; name: string } | { ok: false; message: string };

/** The refusal of a file that starts like a picture but cannot be read as one. */
export const unreadablePicture = "The picture could not be read: the file is damaged or incomplete";

/**
 * A store of pictures the app sends as bare Base64, kept under UUID names; its refusals say the
 * picture could not be `verb` ("uploaded", "attached").
 */
export function base64ImageStore(dir: () => string, verb: string) {
  const store = new ImageStore({ dir, newBase: randomUUID, storedName: uuidImageName });
  const notPicture = `Only PNG, JPEG, GIF or WebP images can be ${verb}`;
  const refusals: Record<ImageProblem, string> = {
    notBase64: "The image is not valid Base64",
    tooLarge: "The image is too large (at most 5 MB)",
    empty: notPicture,
    notPicture,
  };
  return {
    async save(base64: string): Promise<SaveResult> {
      const picture = decodeImage(base64, { strict: true });
      if (!picture.ok) {
        return { ok: false, message: picture.unreadable ? unreadablePicture : refusals[picture.problem] };
      }
      return { ok: true, name: await store.save(picture.bytes, picture.kind) };
    },
    /** The bytes and content type of a stored picture; undefined for any name this store did not make. */
    read: (name: string) => store.read(name),
    remove: (name: string) => store.remove(name),
  };
}
