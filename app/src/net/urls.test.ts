/*
 * Checks the helpers that turn server-supplied text into addresses, with undefined standing for a
 * refusal. The expected image addresses are built from the same configured root the helper reads.
 */
import { describe, expect, it } from "vitest";
import { settings } from "../settings/settings";
import { backendImageUrl, safeExternalLink, seg, telLink } from "./urls";

const root = settings.backendRootUrl;

describe("urls", () => {
  it("encodes one path segment", () => {
    expect(seg("a/../b?c#d")).toBe("a%2F..%2Fb%3Fc%23d");
  });

  it.each([
    ["/uploads/a.png", "", `${root}/uploads/a.png`],
    ["uploads/a.png", "/", `${root}/uploads/a.png`],
    ["", "", undefined],
    ["@evil.example/x.png", "", undefined],
    [".evil.example/x.png", "", undefined],
  ] as const)("joins %j with %j to the backend root only", (path, sep, expected) => {
    expect(backendImageUrl(path, sep)).toBe(expected);
  });

  it.each([
    ["https://example.org/offer", "https://example.org/offer"],
    ["http://example.org/", "http://example.org/"],
    ["javascript:alert(1)", undefined],
    ["intent://x", undefined],
    ["not a url", undefined],
  ])("opens %j only when it is a web address", (link, expected) => {
    expect(safeExternalLink(link)).toBe(expected);
  });

  it("keeps only digits and a leading plus in tel links", () => {
    expect(telLink("+91 98765-43210")).toBe("tel:+919876543210");
    // The unwanted characters go first, leaving "9+1"; then the plus that is not leading goes,
    // leaving "91".
    expect(telLink("9+1;x")).toBe("tel:91");
    expect(telLink("none")).toBeUndefined();
  });
});
