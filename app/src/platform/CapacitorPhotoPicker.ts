import type { MediaResult } from "@capacitor/camera";
import type { PhotoPicker, PhotoSource, PickedPhoto } from "./PhotoPicker";

/** The plugin's rejection codes this picker answers in its own words (the rest are failures). */
const CANCELLED = new Set(["OS-PLUG-CAMR-0006", "OS-PLUG-CAMR-0020"]);
const MESSAGES: Record<string, string> = {
  "OS-PLUG-CAMR-0003": "Camera access is off for Verdalo. Allow it in the phone's settings.",
  "OS-PLUG-CAMR-0005": "Photo access is off for Verdalo. Allow it in the phone's settings.",
  "OS-PLUG-CAMR-0007": "This phone has no camera.",
};

const TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  heic: "image/heic",
};

function codeOf(e: unknown): string | undefined {
  return typeof e === "object" && e !== null && "code" in e
    ? String((e as { code: unknown }).code)
    : undefined;
}

/**
 * The phone's own camera and gallery (Android): the plugin hands back a file
 * the web view can read, which becomes the picked photo's bytes.
 */
export class CapacitorPhotoPicker implements PhotoPicker {
  async pick(source: PhotoSource): Promise<PickedPhoto | undefined> {
    // loaded with the first pick: most sessions never take a photo
    const { Camera } = await import("@capacitor/camera");
    let media: MediaResult | undefined;
    try {
      media =
        source === "camera"
          ? await Camera.takePhoto({ quality: 90, correctOrientation: true, includeMetadata: true })
          : (await Camera.chooseFromGallery({ allowMultipleSelection: false, includeMetadata: true }))
              .results[0];
    } catch (e) {
      const code = codeOf(e);
      if (code && CANCELLED.has(code)) return undefined;
      throw new Error((code && MESSAGES[code]) || "The picture could not be taken. Please try again.");
    }
    if (!media?.webPath) return undefined;
    return readPicked(media.webPath, media.metadata?.format, fetch);
  }
}

/** Reads the file the plugin left at `webPath`; the name is the file's own, the type from the reply or the format. */
export async function readPicked(
  webPath: string,
  format: string | undefined,
  fetchFile: typeof fetch,
): Promise<PickedPhoto> {
  const reply = await fetchFile(webPath);
  if (!reply.ok) throw new Error("The picture could not be read. Please try again.");
  const blob = await reply.blob();
  const type = blob.type.startsWith("image/") ? blob.type : (TYPES[(format ?? "").toLowerCase()] ?? "");
  if (!type) throw new Error("the chosen file is not an image");
  const last = decodeURIComponent(webPath.split(/[?#]/)[0].split("/").pop() ?? "");
  const extension = type === "image/jpeg" ? "jpg" : type.slice("image/".length);
  const name = /\.\w+$/.test(last) ? last : `photo_${Date.now()}.${extension}`;
  return { name, type, bytes: new Uint8Array(await blob.arrayBuffer()) };
}
