/*
 * Runs the browser share sheet against a stubbed global navigator, since the sheet looks it up at
 * each call. The cases cover sharing with and without files, the clipboard path and a closed
 * sheet.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SavedFile } from "./FileSaver";
import { BrowserShareSheet } from "./ShareSheet";

const png: SavedFile = {
  name: "qr.png",
  path: "Downloads/qr.png",
  uri: "",
  mimeType: "image/png",
  bytes: new Uint8Array([137, 80, 78, 71]),
};

/**
 * Replaces the whole navigator, so a facility left out of `parts` is missing for the code under
 * test.
 */
function withNavigator(parts: Record<string, unknown>) {
  vi.stubGlobal("navigator", parts);
}

// Without this a stubbed navigator would leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe("browser share sheet", () => {
  it.each([
    { name: "files where the browser shares files", canShare: true, files: 1 },
    { name: "the text alone where it cannot", canShare: false, files: 0 },
  ])("shares $name", async ({ canShare, files }) => {
    // The typed parameter lets the test read the shared data from `mock.calls`.
    const share = vi.fn(async (_data: ShareData) => {});
    withNavigator({ share, canShare: () => canShare });
    const outcome = await new BrowserShareSheet().share({ title: "T", text: "body", files: [png] });
    expect(outcome).toBe("shared");
    const data = share.mock.calls[0][0];
    expect(data.text).toBe("body");
    expect(data.files?.length ?? 0).toBe(files);
    if (files) expect(data.files?.[0].name).toBe("qr.png");
  });

  it("copies the text where there is no sheet, and reports a closed sheet as cancelled", async () => {
    const writeText = vi.fn(async () => {});
    withNavigator({ clipboard: { writeText } });
    expect(await new BrowserShareSheet().share({ title: "T", text: "body" })).toBe("copied");
    expect(writeText).toHaveBeenCalledWith("body");

    // The sheet recognises a cancel by the error's name, not by its message or class.
    const abort = Object.assign(new Error("closed"), { name: "AbortError" });
    withNavigator({ share: async () => Promise.reject(abort), clipboard: { writeText } });
    expect(await new BrowserShareSheet().share({ title: "T", text: "body" })).toBe("cancelled");
    // Still the one call from the first half: closing the sheet must not copy the text.
    expect(writeText).toHaveBeenCalledTimes(1);
  });
});
