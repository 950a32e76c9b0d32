import type { ShareContent, ShareOutcome, ShareSheet } from "./ShareSheet";

/** The native share sheet, with the saved files attached by their addresses. */
export class CapacitorShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<ShareOutcome> {
    const { Share } = await import("@capacitor/share");
    const files = (content.files ?? []).map((f) => f.uri).filter(Boolean);
    try {
      await Share.share({
        title: content.title,
        text: content.text,
        dialogTitle: content.title,
        ...(files.length > 0 ? { files } : {}),
      });
      return "shared";
    } catch (error) {
      // the plugin rejects with "Share canceled" when the user closes the sheet
      if (/cancel/i.test(String((error as Error)?.message ?? error))) return "cancelled";
      throw error;
    }
  }
}
