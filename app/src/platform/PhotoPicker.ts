/** A picture the user picked: its file name, bytes and media type. */
export interface PickedPhoto {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export type PhotoSource = "gallery" | "camera";

/** One picture from the gallery or the camera; undefined when the user cancels. */
export interface PhotoPicker {
  pick(source: PhotoSource): Promise<PickedPhoto | undefined>;
}

/**
 * The browser's file chooser (the Android package uses the camera plugin
 * instead): `accept=image/*`, and for the camera the `capture` hint, which
 * opens the camera on phones.
 */
export class BrowserPhotoPicker implements PhotoPicker {
  pick(source: PhotoSource): Promise<PickedPhoto | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.style.display = "none";
      input.addEventListener("cancel", () => {
        input.remove();
        resolve(undefined);
      });
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        input.remove();
        if (!file) {
          resolve(undefined);
          return;
        }
        if (!file.type.startsWith("image/")) {
          reject(new Error("the chosen file is not an image"));
          return;
        }
        file
          .arrayBuffer()
          .then(
            (buffer) => resolve({ name: file.name, type: file.type, bytes: new Uint8Array(buffer) }),
            reject,
          );
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}
