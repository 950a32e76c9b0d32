import type { PhotoSource, PickedPhoto } from "./PhotoPicker";
import { platform } from "./platform";

/** How pictures leave the device: longest side at most 1600 px, as JPEG, and at most 5 MB. */
export const photoUploadLimits = { longestSide: 1600, maxBytes: 5 * 1024 * 1024, jpegQuality: 0.85 } as const;

export const PHOTO_TOO_LARGE = "This picture is larger than 5 MB. Please choose a smaller one.";

/** A picture that is still too large once made smaller; nothing is sent. */
export class PhotoTooLarge extends Error {
  constructor() {
    super(PHOTO_TOO_LARGE);
    this.name = "PhotoTooLarge";
  }
  override toString(): string {
    return this.message;
  }
}

/** Makes a picture smaller; undefined when this device cannot decode it (it is then sent as it is). */
export type Downscaler = (photo: PickedPhoto) => Promise<PickedPhoto | undefined>;

function jpegName(name: string): string {
  const dot = name.lastIndexOf(".");
  return `${dot > name.lastIndexOf("/") ? name.slice(0, dot) : name}.jpg`;
}

/** Draws the picture at most `longestSide` px on its longest side and encodes it as JPEG. */
export function canvasDownscalerTo(longestSide: number): Downscaler {
  return (photo) => downscaleOnCanvas(photo, longestSide);
}

/** Draws the picture at most 1600 px on its longest side and encodes it as JPEG. */
export const canvasDownscaler: Downscaler = canvasDownscalerTo(photoUploadLimits.longestSide);

async function downscaleOnCanvas(photo: PickedPhoto, longestSide: number): Promise<PickedPhoto | undefined> {
  if (typeof createImageBitmap !== "function") return undefined;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([photo.bytes as BlobPart], { type: photo.type }));
  } catch {
    return undefined;
  }
  try {
    const { width, height } = bitmap;
    const scale = Math.min(1, longestSide / Math.max(width, height));
    if (scale === 1 && photo.type === "image/jpeg") return photo;
    const w = Math.max(1, Math.round(width * scale));
    const h = Math.max(1, Math.round(height * scale));
    const canvas = document.createElement("canvas");
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext("2d");
    if (!context) return undefined;
    // JPEG has no transparency: transparent parts turn white, not black
    context.fillStyle = "#fff";
    context.fillRect(0, 0, w, h);
    context.drawImage(bitmap, 0, 0, w, h);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, "image/jpeg", photoUploadLimits.jpegQuality),
    );
    if (!blob) return undefined;
    return {
      name: jpegName(photo.name),
      type: "image/jpeg",
      bytes: new Uint8Array(await blob.arrayBuffer()),
    };
  } finally {
    bitmap.close();
  }
}

/** The picture as it is sent: made smaller where possible; a picture over 5 MB is refused. */
export async function preparePhotoForUpload(
  photo: PickedPhoto,
  downscale: Downscaler = canvasDownscaler,
): Promise<PickedPhoto> {
  const prepared = (await downscale(photo)) ?? photo;
  if (prepared.bytes.length > photoUploadLimits.maxBytes) throw new PhotoTooLarge();
  return prepared;
}

/** One picture from the gallery or the camera, ready for upload; undefined when the user cancels. */
export async function pickPhotoForUpload(
  source: PhotoSource,
  downscale: Downscaler = canvasDownscaler,
): Promise<PickedPhoto | undefined> {
  const photo = await platform.photoPicker.pick(source);
  return photo && preparePhotoForUpload(photo, downscale);
}
