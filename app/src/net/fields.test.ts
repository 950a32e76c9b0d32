/*
 * Checks how raw JSON becomes typed records: readFields applies one reader per key and stops at
 * the first failure, while readList catches that failure per element and carries on.
 */
import { describe, expect, it, vi } from "vitest";
import { z } from "zod";
import { FieldError, field, readFields, readList } from "./fields";

/**
 * A missing name falls back to "", so the { count: "3" } row below gets past name and fails on
 * count.
 */
const shape = { name: field.text(), note: field.text("none"), count: field.number(1) };

describe("field readers", () => {
  it("reads texts, numbers and booleans as text and fills defaults for missing or null keys", () => {
    expect(readFields({ name: 12.5, note: null }, shape)).toEqual({ name: "12.5", note: "none", count: 1 });
    expect(readFields({ name: true, count: 3 }, shape)).toEqual({ name: "true", note: "none", count: 3 });
  });

  it.each([
    [{ name: { first: "a" } }, "name: expected a text, got an object"],
    [{ name: ["a"] }, "name: expected a text, got a list"],
    [{ count: "3" }, "count: expected a number, got a text"],
    [null, "record is not an object (got null)"],
  ])("refuses %j", (json, message) => {
    expect(() => readFields(json, shape)).toThrow(new FieldError(message));
  });

  it("keeps only the shape's keys and names the path of a failing nested key", () => {
    const nested = { id: field.string(), vendor: z.object({ full_name: field.required() }) };
    // The 4 comes back as "4" because required() turns numbers into text, and extra vanishes
    // because readFields walks the shape's keys, not the input's.
    expect(readFields({ id: "s1", vendor: { full_name: 4 }, extra: 1 }, nested)).toEqual({
      id: "s1",
      vendor: { full_name: "4" },
    });
    // The path is joined from the outer key vendor and zod's own issue path, full_name.
    expect(() => readFields({ id: "s1", vendor: {} }, nested)).toThrow(
      new FieldError("vendor.full_name: missing"),
    );
    // string() takes JSON texts only, so 7 fails here where text() would have given "7".
    expect(() => readFields({ id: 7, vendor: { full_name: "a" } }, nested)).toThrow(
      new FieldError("id: expected a text, got a number"),
    );
  });

  it("leaves a failing list element out with a warning and keeps the rest in order", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Element 1 fails on its name and element 2 for not being an object, which makes two warnings;
    // the index in a warning is the zero-based place in the incoming list.
    const items = readList(
      [{ name: "a" }, { name: {} }, 7, { name: "b" }],
      (j) => readFields(j, shape),
      "product",
    );
    expect(items.map((i) => i.name)).toEqual(["a", "b"]);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0][0])).toContain("product item 1");
  });

  it("fails when the list itself is not a list", () => {
    expect(() => readList({ name: "a" }, (j) => j, "product list")).toThrow("product list is not a list");
  });
});
