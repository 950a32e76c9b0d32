/*
 * Tests the photo picker against a mocked camera plugin and a stubbed fetch, so neither a device
 * nor a network is needed. A case sets what the plugin resolves or rejects with and, where a file
 * is read, the content type of the reply, then checks the picked photo or the error. The plugin
 * mocks are shared by the cases and reset before each one, so call checks see only their own test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CapacitorPhotoPicker } from "./CapacitorPhotoPicker";

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be lifted with it.
 */
const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
vi.mock("@capacitor/camera", () => ({ Camera: camera }));

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * An empty `type` sends no content-type header, which leaves the blob untyped and makes the picker
 * fall back on the plugin's format.
 */
function serve(type: string) {
  vi.spyOn(globalThis, "fetch").mockImplementation(
    async () => new Response(JPEG, { headers: type ? { "content-type": type } : {} }),
  );
}

describe("CapacitorPhotoPicker", () => {
  beforeEach(() => {
    camera.takePhoto.mockReset();
    camera.chooseFromGallery.mockReset();
  });

  it("takes a photo with the camera and reads the file the plugin left", async () => {
    serve("image/jpeg");
    camera.takePhoto.mockResolvedValue({
      webPath: "https://localhost/_capacitor_file_/cache/IMG_1.jpg",
      saved: false,
    });
    const photo = await new CapacitorPhotoPicker().pick("camera");
    expect(photo).toEqual({ name: "IMG_1.jpg", type: "image/jpeg", bytes: JPEG });
    expect(camera.chooseFromGallery).not.toHaveBeenCalled();
    expect(fetch).toHaveBeenCalledWith("https://localhost/_capacitor_file_/cache/IMG_1.jpg");
  });

  it("picks one picture from the gallery, typed by its format when the reply has no type", async () => {
    serve("");
    camera.chooseFromGallery.mockResolvedValue({
      results: [{ webPath: "https://localhost/_capacitor_file_/content/42", metadata: { format: "png" } }],
    });
    const photo = await new CapacitorPhotoPicker().pick("gallery");
    expect(camera.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultipleSelection: false }),
    );
    expect(photo?.type).toBe("image/png");
    // The address ends in "42", which has no extension, so the picker builds the name from the
    // current time and the type.
    expect(photo?.name).toMatch(/^photo_\d+\.png$/);
  });

  it.each([
    ["a cancelled camera", "camera", "OS-PLUG-CAMR-0006", undefined],
    ["a cancelled gallery", "gallery", "OS-PLUG-CAMR-0020", undefined],
    [
      "camera access refused",
      "camera",
      "OS-PLUG-CAMR-0003",
      "Camera access is off for Verdalo. Allow it in the phone's settings.",
    ],
    [
      "gallery access refused",
      "gallery",
      "OS-PLUG-CAMR-0005",
      "Photo access is off for Verdalo. Allow it in the phone's settings.",
    ],
    ["any other failure", "camera", "OS-PLUG-CAMR-0010", "The picture could not be taken. Please try again."],
  ] as const)("answers %s", async (_, source, code, message) => {
    // Both plugin methods reject with the same coded error, so `source` alone decides which one is
    // exercised. The text "native" must not surface: the picker chooses its message by `code`.
    const failure = Object.assign(new Error("native"), { code });
    camera.takePhoto.mockRejectedValue(failure);
    camera.chooseFromGallery.mockRejectedValue(failure);
    const picking = new CapacitorPhotoPicker().pick(source);
    if (message) await expect(picking).rejects.toThrow(message);
    else await expect(picking).resolves.toBeUndefined();
  });

  it("refuses a file that is not a picture", async () => {
    serve("application/pdf");
    // Without metadata there is no format to fall back on, so "application/pdf" ends in the
    // rejection.
    camera.chooseFromGallery.mockResolvedValue({
      results: [{ webPath: "https://localhost/_capacitor_file_/a.pdf" }],
    });
    await expect(new CapacitorPhotoPicker().pick("gallery")).rejects.toThrow("not an image");
  });
});
