/*
 * Tables of exact input and output pairs for the number texts: doubles as sent, amounts as shown,
 * and typed text as read.
 */
import { describe, expect, it } from "vitest";
import { doubleText, money, readDecimal } from "./format";

describe("number texts", () => {
  // 1e21 is a whole number too, but its text already holds an exponent, so no ".0" is added.
  it.each([
    [1500, "1500.0"],
    [150, "150.0"],
    [7.5, "7.5"],
    [0, "0.0"],
    [-4 * 50, "-200.0"],
    [1.1 * 3, "3.3000000000000003"],
    [1e21, "1e+21"],
  ])("sends the double %s as %s", (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it.each([
    [6.024096385542169, "6.02"],
    [903.6144578313254, "903.61"],
    [166, "166.00"],
    [-0.001, "0.00"],
    [Number.NaN, "0.00"],
  ])("shows the amount %s as %s", (value, text) => {
    expect(money(value)).toBe(text);
  });

  // Commas count only as thousands separators: "1,200" gives 1200, while "1,5" and "12,34" give
  // undefined instead of 15 or 1234.
  it.each([
    ["50", 50],
    [" 2.5 ", 2.5],
    ["-4", -4],
    ["+3", 3],
    [".5", 0.5],
    ["1e3", 1000],
    ["1,200", 1200],
    ["12,345,678.5", 12345678.5],
    ["1,5", undefined],
    ["12,34", undefined],
    ["abc", undefined],
    ["", undefined],
    ["12abc", undefined],
    ["Infinity", undefined],
    ["0x10", undefined],
  ])("reads %j as %s", (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});
