/*
 * Decodes a Base64 PNG or JPEG to RGBA pixels and measures how much of it is leaf green, lesion
 * coloured or near black. `colourMakeUp` checks the text, `decode` picks the decoder by the
 * leading bytes, and a grid of pixels is then sorted into groups by brightness, saturation and
 * hue. Pictures that cannot be decoded end in `NotAPicture`, which callers tell apart from other
 * errors.
 */
import { inflateSync } from "node:zlib";
import jpeg from "jpeg-js";

/** Shares (0 to 1) of the sampled pixels of a picture that fall into each colour group. */
export interface ColourMakeUp {
  /** leaf green */
  green: number;
  /** brown, yellow or rust patches (lesions, dry leaf) */
  lesion: number;
  /** near black (shells, legs, shadows) */
  dark: number;
  /** mean hue of the green pixels, 0 to 360 (0 when there are none) */
  greenHue: number;
}

export class NotAPicture extends Error {}

interface Pixels {
  width: number;
  height: number;
  /** RGBA, 4 bytes per pixel */
  data: Uint8Array;
}

const PNG_SIGNATURE = Buffer.from("89504e470d0a1a0a", "hex");
/**
 * Checked before the output is allocated, since RGBA needs 4 bytes per pixel: 40 million pixels
 * take 160 MB. The JPEG decoder gets the same limit in megapixels.
 */
const MAX_PIXELS = 40_000_000;

/**
 * PNG's Paeth predictor: whichever of left, above and upper left is closest to a + b - c. For 10,
 * 20 and 12 the estimate is 18, so 20 is chosen. Ties must go to a, then b, or the decoded rows
 * come out wrong.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** 8-bit grey, grey+alpha, RGB and RGBA PNGs without interlacing. */
function decodePng(bytes: Buffer): Pixels {
  let pos = 8;
  let width = 0;
  let height = 0;
  let colourType = -1;
  const idat: Buffer[] = [];
  while (pos + 8 <= bytes.length) {
    const length = bytes.readUInt32BE(pos);
    const type = bytes.subarray(pos + 4, pos + 8).toString("latin1");
    const body = bytes.subarray(pos + 8, pos + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new NotAPicture("Unsupported PNG layout");
      colourType = body[9];
    } else if (type === "IDAT") idat.push(body);
    else if (type === "IEND") break;
    // A chunk is its length, type, body and checksum, so 12 bytes come on top of the body. The
    // checksum is not verified.
    pos += 12 + length;
  }
  // Palette images (type 3) and files without a header chunk find no entry here and are rejected.
  const channels = ({ 0: 1, 2: 3, 4: 2, 6: 4 } as Record<number, number>)[colourType];
  if (!channels || width === 0 || height === 0 || width * height > MAX_PIXELS)
    throw new NotAPicture("Unsupported PNG layout");
  // The IDAT chunks are pieces of one zlib stream and must be joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  // Each row holds one filter byte followed by `stride` bytes of samples.
  if (raw.length < height * (stride + 1)) throw new NotAPicture("Truncated PNG");
  const out = new Uint8Array(width * height * 4);
  let prev = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const cur = new Uint8Array(stride);
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? cur[x - channels] : 0;
      const b = prev[x];
      const c = x >= channels ? prev[x - channels] : 0;
      const v = line[x];
      // Storing into a `Uint8Array` keeps the sum modulo 256, as PNG filters require: 200 + 100
      // becomes 44.
      cur[x] =
        filter === 0
          ? v
          : filter === 1
            ? v + a
            : filter === 2
              ? v + b
              : filter === 3
                ? v + ((a + b) >> 1)
                : v + paeth(a, b, c);
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      const s = x * channels;
      if (channels <= 2) {
        out[o] = out[o + 1] = out[o + 2] = cur[s];
        out[o + 3] = channels === 2 ? cur[s + 1] : 255;
      } else {
        out[o] = cur[s];
        out[o + 1] = cur[s + 1];
        out[o + 2] = cur[s + 2];
        out[o + 3] = channels === 4 ? cur[s + 3] : 255;
      }
    }
    // The next row's filters refer to this row after unfiltering, not to its raw bytes.
    prev = cur;
  }
  return { width, height, data: out };
}

function decode(bytes: Buffer): Pixels {
  try {
    if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return decodePng(bytes);
    if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
      const image = jpeg.decode(bytes, { useTArray: true, maxResolutionInMP: 40, maxMemoryUsageInMB: 256 });
      return { width: image.width, height: image.height, data: image.data };
    }
  } catch (e) {
    // Errors from zlib or the JPEG decoder on damaged data become `NotAPicture` too.
    throw e instanceof NotAPicture ? e : new NotAPicture("The picture could not be read");
  }
  throw new NotAPicture("Only PNG and JPEG photographs can be analysed");
}

function hue(r: number, g: number, b: number): number {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max === min) return 0;
  const d = max - min;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // Adding 360 lifts negative angles into range: (200, 100, 150) gives -30, hence 330.
  return (h * 60 + 360) % 360;
}

/** The colour make-up of a PNG or JPEG picture given as Base64; throws `NotAPicture` for anything else. */
export function colourMakeUp(base64: string): ColourMakeUp {
  const clean = base64.replace(/\s+/g, "");
  // A data URL fails here because of its colon; only the bare Base64 text is accepted.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(clean)) throw new NotAPicture("The image is not valid Base64");
  const { width, height, data } = decode(Buffer.from(clean, "base64"));
  // Keeps the work near 40,000 samples: 4000 × 3000 pixels give a step of 17 and 236 × 177 =
  // 41,772 samples.
  const step = Math.max(1, Math.floor(Math.sqrt((width * height) / 40_000)));
  let total = 0;
  let green = 0;
  let lesion = 0;
  let dark = 0;
  let hueSum = 0;
  for (let y = 0; y < height; y += step) {
    for (let x = 0; x < width; x += step) {
      const o = (y * width + x) * 4;
      // Mostly transparent pixels are left out of `total` as well, so a cut-out's background does
      // not dilute the shares.
      if (data[o + 3] < 128) continue;
      const r = data[o];
      const g = data[o + 1];
      const b = data[o + 2];
      total++;
      const max = Math.max(r, g, b);
      const h = hue(r, g, b);
      const saturation = max === 0 ? 0 : (max - Math.min(r, g, b)) / max;
      // Darkness is tested first, so a deep green such as (30, 50, 20) counts as dark, not leaf.
      // Pixels that fit no group still count in `total`, so the shares may add up to less than 1.
      if (max < 60) dark++;
      else if (saturation > 0.25 && h >= 70 && h <= 170) {
        green++;
        hueSum += h;
      } else if (saturation > 0.3 && h >= 15 && h < 70 && max < 235) lesion++;
    }
  }
  if (total === 0) throw new NotAPicture("The picture is empty");
  return {
    green: green / total,
    lesion: lesion / total,
    dark: dark / total,
    greenHue: green ? hueSum / green : 0,
  };
}
