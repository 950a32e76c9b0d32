/*
 * Pins down the shared rules for typed numbers, passwords and text lengths at their edges.
 * Quantities and prices both build on the decimal reader, so a change to what it accepts shows up
 * in their tables too. Refusals are compared word for word, which makes the wording part of what
 * is tested.
 */
import { describe, expect, it } from "vitest";
import { isAcceptedPassword, lengthProblem, readDecimal, readPrice, readQuantity } from "./index.js";

describe("readDecimal", () => {
  // "Infinity" and "0x10" would convert with Number, so the patterns must refuse them first.
  // "1e400" matches the pattern but overflows to Infinity, which the finite check turns into
  // undefined.
  it.each([
    [" 12 ", 12],
    ["2.5", 2.5],
    ["-4", -4],
    [".5", 0.5],
    ["1e3", 1000],
    ["1,200", 1200],
    ["12,345,678.5", 12345678.5],
    ["1,5", undefined],
    ["12,34", undefined],
    ["12abc", undefined],
    ["", undefined],
    ["Infinity", undefined],
    ["1e400", undefined],
    ["0x10", undefined],
  ])("reads %j as %s", (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});

describe("readQuantity", () => {
  it.each([
    ["1", 1],
    ["1,200", 1200],
    ["100000", 100000],
    ["2.5", 2.5],
  ])("accepts %j as %s", (text, value) => {
    expect(readQuantity(text)).toEqual({ ok: true, value });
  });

  // "1e400" is reported as not a number rather than out of range, since the reader gives undefined
  // before the limits are compared.
  it.each([
    ["0", "Quantity must be between 1 and 100,000"],
    ["0.5", "Quantity must be between 1 and 100,000"],
    ["100001", "Quantity must be between 1 and 100,000"],
    ["-3", "Quantity must be between 1 and 100,000"],
    ["1e400", "Quantity must be a number"],
    ["many", "Quantity must be a number"],
  ])("refuses %j", (text, problem) => {
    expect(readQuantity(text)).toEqual({ ok: false, problem });
  });
});

describe("readPrice", () => {
  it.each([
    ["1250", 1250],
    ["1,250.50", 1250.5],
    ["0", 0],
    ["-1", undefined],
    ["", undefined],
  ])("reads %j as %s", (text, value) => {
    expect(readPrice(text)).toBe(value);
  });
});

describe("the password rule", () => {
  // The last text has 4 + 125 = 129 characters and satisfies the pattern, so only the length cap
  // refuses it.
  it.each([
    ["Abcdef1@", true],
    ["Abcdefg1$%", true],
    ["Abcde1@", false], // seven characters
    ["abcdefg1@", false], // no upper case
    ["ABCDEFG1@", false], // no lower case
    ["Abcdefgh@", false], // no digit
    ["Abcdefgh1", false], // no special character
    ["Abcdefg1<", false],
    ["Abcdef1@>", false],
    ["Abcdef1@!", false], // only % @ # $ count
    [`Ab1@${"x".repeat(125)}`, false], // over 128 characters
  ])("%j accepted: %s", (password, accepted) => {
    expect(isAcceptedPassword(password)).toBe(accepted);
  });
});

describe("lengthProblem", () => {
  // The limit itself is allowed: 100 characters pass for a name and 101 do not.
  it("names the field and its limit only past the limit", () => {
    expect(lengthProblem("Full name", "x".repeat(100), "name")).toBeUndefined();
    expect(lengthProblem("Full name", "x".repeat(101), "name")).toBe(
      "Full name must be at most 100 characters long",
    );
    expect(lengthProblem("Notes", "x".repeat(2001), "notes")).toBe(
      "Notes must be at most 2,000 characters long",
    );
  });
});
