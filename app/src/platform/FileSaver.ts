/** A file written for the user: where it went, and what it holds (to share it afterwards). */
export interface SavedFile {
  name: string;
  /** Where the user finds it, such as "Downloads/Verdalo_Payments/Payment_QR_1.png". */
  path: string;
  /** The address a share sheet attaches; empty where the platform has none (a browser download). */
  uri: string;
  mimeType: string;
  bytes: Uint8Array;
}

export interface SaveRequest {
  /** A folder under the downloads folder (or the documents folder where there is none). */
  folder: string;
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

/** Writes a file into the user's downloads; a file of the same name is replaced. */
export interface FileSaver {
  save(request: SaveRequest): Promise<SavedFile>;
  /** Whether a file written earlier is still there. */
  exists(file: SavedFile): Promise<boolean>;
}

/**
 * The browser saves by downloading: the browser chooses the folder (its downloads),
 * so the file keeps its own name. A download cannot be looked up later; the bytes
 * travel with the returned file, so it counts as present.
 */
export class BrowserFileSaver implements FileSaver {
  async save(request: SaveRequest): Promise<SavedFile> {
    const blob = new Blob([request.bytes as BlobPart], { type: request.mimeType });
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement("a");
      link.href = url;
      link.download = request.name;
      link.rel = "noopener";
      link.style.display = "none";
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // the download has taken its copy once the click has been handled
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
    return {
      name: request.name,
      path: `Downloads/${request.name}`,
      uri: "",
      mimeType: request.mimeType,
      bytes: request.bytes,
    };
  }

  async exists(): Promise<boolean> {
    return true;
  }
}
