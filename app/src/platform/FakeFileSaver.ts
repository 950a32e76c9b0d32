/*
 * Stands in for a file system by keeping each saved record in a map under its path, which the
 * existence check and removal use too.
 */
import type { FileSaver, SavedFile, SaveRequest } from "./FileSaver";

/** Keeps saved files in memory; `failure` makes the next saves fail; `remove` deletes one. */
export class FakeFileSaver implements FileSaver {
  readonly files = new Map<string, SavedFile>();
  /**
   * Successful saves in order. Removal leaves this list alone, and saving one path twice adds two
   * entries here but keeps one in `files`.
   */
  readonly saved: SavedFile[] = [];
  failure: Error | undefined;

  async save(request: SaveRequest): Promise<SavedFile> {
    if (this.failure) throw this.failure;
    const path = `Downloads/${request.folder}/${request.name}`;
    const file = {
      name: request.name,
      path,
      uri: `file:///${path}`,
      mimeType: request.mimeType,
      bytes: request.bytes,
    };
    this.files.set(path, file);
    this.saved.push(file);
    return file;
  }

  async exists(file: SavedFile): Promise<boolean> {
    return this.files.has(file.path);
  }

  remove(file: SavedFile): void {
    this.files.delete(file.path);
  }
}
