/*
 * Writes a file's bytes, encoded as base64, into the first of two device folders that accepts
 * them, and returns a record holding the address the plugin gave. The existence check later looks
 * the file up by that address, so a record without one counts as absent.
 */
import { base64Of } from "./base64";
import type { FileSaver, SavedFile, SaveRequest } from "./FileSaver";

/**
 * The native file system: the shared "Download" folder of the device's storage,
 * else (where the system refuses it) the documents folder.
 */
export class CapacitorFileSaver implements FileSaver {
  async save(request: SaveRequest): Promise<SavedFile> {
    const { Directory, Filesystem } = await import("@capacitor/filesystem");
    const data = base64Of(request.bytes);
    const places = [
      { directory: Directory.ExternalStorage, root: "Download", shown: "Downloads" },
      { directory: Directory.Documents, root: "", shown: "Documents" },
    ];
    let failure: unknown;
    for (const place of places) {
      // Empty parts drop out: folder "A" and name "b.png" give "Download/A/b.png" in the first
      // place and "A/b.png" in the second.
      const path = [place.root, request.folder, request.name].filter(Boolean).join("/");
      try {
        const written = await Filesystem.writeFile({
          path,
          data,
          directory: place.directory,
          recursive: true,
        });
        return {
          name: request.name,
          path: `${place.shown}/${request.folder}/${request.name}`,
          uri: written.uri,
          mimeType: request.mimeType,
          bytes: request.bytes,
        };
      } catch (error) {
        failure = error;
      }
    }
    // Reached only when both writes failed; the error kept is the second one.
    throw failure instanceof Error ? failure : new Error("the file could not be written");
  }

  async exists(file: SavedFile): Promise<boolean> {
    if (!file.uri) return false;
    const { Filesystem } = await import("@capacitor/filesystem");
    try {
      await Filesystem.stat({ path: file.uri });
      return true;
    } catch {
      return false;
    }
  }
}
