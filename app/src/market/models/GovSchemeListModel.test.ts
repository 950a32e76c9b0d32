/*
 * Checks which scheme records are refused and which gaps are filled with defaults.
 */
import { describe, expect, it } from "vitest";
import { GovSchemeListModel } from "./GovSchemeListModel";

/**
 * A valid base record that the cases copy and alter.
 */
const scheme = {
  _id: "s1",
  title: "PM-KISAN",
  createdAt: "2024-05-01T10:00:00.000Z",
  updatedAt: "2024-05-02T10:00:00Z",
};

describe("GovSchemeListModel", () => {
  // Each row spoils a single key of the valid record, so a throw can be put down to that key.
  it.each([
    ["no createdAt", { ...scheme, createdAt: undefined }],
    ["a date that does not parse", { ...scheme, updatedAt: "yesterday" }],
    ["a numeric id", { ...scheme, _id: 5 }],
    ["a fractional sequence", { ...scheme, sequence: 1.5 }],
    ["a text status", { ...scheme, status: "true" }],
  ])("fails a scheme with %s", (_, json) => {
    expect(() => GovSchemeListModel.fromJson(json)).toThrow();
  });

  // A null title and an absent short_title both come out as empty text.
  it("reads a scheme with only the required keys, with empty texts and no image address", () => {
    const read = GovSchemeListModel.fromJson({ ...scheme, title: null });
    expect([read.title, read.short_title, read.imageUrl]).toEqual(["", "", undefined]);
  });
});
