/*
 * Runs the mobile-number helpers, imported through the package index, over tables of typed texts
 * and expected results. Digit reading comes first because the number check expects text that has
 * already been through it.
 */
import { describe, expect, it } from "vitest";
import { codeDigits, digitsOnly, mobileNumberProblem, readDigits } from "./index.js";

describe("readDigits", () => {
  // Each digit is measured from its own script's zero, so scripts may mix within one text; "+" and
  // blanks stay.
  it.each([
    ["९८७६५४३२१०", "9876543210"],
    ["৯৮৭৬৫৪৩২১০", "9876543210"],
    ["98७६ ৫4", "9876 54"],
    ["+91 98765", "+91 98765"],
  ])("reads %j as %j", (text, read) => {
    expect(readDigits(text)).toBe(read);
  });

  it("keeps only digits in a number field", () => {
    expect(digitsOnly("+९१ 98-76")).toBe("919876");
  });
});

describe("mobileNumberProblem", () => {
  // A listed code demands its exact length, while 998 or no code falls back to 6 to 15 digits.
  it.each([
    ["9876543210", "91", undefined],
    ["9876543210", "+91", undefined],
    ["98765432101", "91", "Please enter a 10-digit mobile number for +91."],
    ["987654321", "91", "Please enter a 10-digit mobile number for +91."],
    ["9".repeat(5000), "91", "Please enter a 10-digit mobile number for +91."],
    ["", "91", "Mobile number is required."],
    ["1234567", "998", undefined],
    ["12345", "998", "Mobile number must be 6 to 15 digits"],
    ["1234567", undefined, undefined],
    ["12a4567", undefined, "Mobile number must be 6 to 15 digits"],
  ])("%j under +%s gives %j", (text, code, problem) => {
    expect(mobileNumberProblem(text, code)).toBe(problem);
  });
});

describe("codeDigits", () => {
  // Non-digits go before the cut to four, so "12ab34" still yields four digits.
  it.each([
    ["12ab34", "1234"],
    ["1😀2", "12"],
    ["१२३४५", "1234"],
  ])("keeps %j as %j", (text, kept) => {
    expect(codeDigits(text)).toBe(kept);
  });
});
