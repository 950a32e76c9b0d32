/*
 * Checks which picture is sent, using stub downscalers so that no canvas or image decoding is
 * needed.
 */
import { describe, expect, it } from "vitest";
import type { PickedPhoto } from "./PhotoPicker";
import { PHOTO_TOO_LARGE, photoUploadLimits, preparePhotoForUpload } from "./photoUpload";

const photo = (size: number, type = "image/png"): PickedPhoto => ({
  name: "field.png",
  type,
  bytes: new Uint8Array(size),
});

describe("preparePhotoForUpload", () => {
  it("sends what the downscaler made of the picture", async () => {
    const small: PickedPhoto = { name: "field.jpg", type: "image/jpeg", bytes: new Uint8Array(10) };
    // 9,000,000 bytes is over the limit of 5,242,880, so this passes only because the size is
    // checked after downscaling.
    expect(await preparePhotoForUpload(photo(9_000_000), async () => small)).toBe(small);
  });

  it("sends a picture this device cannot decode as it is, up to 5 MB", async () => {
    // Exactly the limit is still accepted; the next test takes one byte more.
    const original = photo(photoUploadLimits.maxBytes);
    expect(await preparePhotoForUpload(original, async () => undefined)).toBe(original);
  });

  it("refuses a picture still over 5 MB, with a message", async () => {
    await expect(
      preparePhotoForUpload(photo(photoUploadLimits.maxBytes + 1), async () => undefined),
    ).rejects.toThrow(PHOTO_TOO_LARGE);
  });
});
