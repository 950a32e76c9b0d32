import type { SavedFile } from "./FileSaver";

export interface ShareContent {
  /** The subject line, where the receiving app has one. */
  title: string;
  text: string;
  files?: readonly SavedFile[];
}

/** "shared": the sheet was shown; "copied": no sheet here, the text went to the clipboard; "cancelled": the user closed the sheet. */
export type ShareOutcome = "shared" | "copied" | "cancelled";

/** The system share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

function asFile(file: SavedFile): File {
  return new File([file.bytes as BlobPart], file.name, { type: file.mimeType });
}

/**
 * The Web Share API: with the files where the browser can share files, the text
 * alone where it can share only text, and the clipboard where it has no sheet.
 */
export class BrowserShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<ShareOutcome> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav && typeof nav.share === "function") {
      const files = (content.files ?? []).map(asFile);
      const withFiles: ShareData = { title: content.title, text: content.text, files };
      const data =
        files.length > 0 && typeof nav.canShare === "function" && nav.canShare(withFiles)
          ? withFiles
          : { title: content.title, text: content.text };
      try {
        await nav.share(data);
        return "shared";
      } catch (error) {
        if ((error as Error)?.name === "AbortError") return "cancelled";
        // a refusal of the sheet itself (not allowed here): fall back to the clipboard
        if ((error as Error)?.name !== "NotAllowedError") throw error;
      }
    }
    if (!nav?.clipboard) throw new Error("this browser can neither share nor copy");
    await nav.clipboard.writeText(content.text);
    return "copied";
  }
}
