/*
 * Fixes the exact error texts of the two contact validators, where undefined means accepted, and
 * the zero-padded date text.
 */
import { describe, expect, it } from "vitest";
import { formatPickedDate, validateEmail, validateMobile } from "./expertForm";

describe("expert appointment checks", () => {
  it.each([
    ["", "Mobile number is required"],
    ["98765 43210", "Enter a valid 10-digit mobile number"],
    ["+919876543210", "Enter a valid 10-digit mobile number"],
    ["987654321", "Enter a valid 10-digit mobile number"],
    ["98765432101", "Enter a valid 10-digit mobile number"],
    ["9876543210", undefined],
  ])("mobile %j → %s", (text, error) => {
    expect(validateMobile(text)).toBe(error);
  });

  // The last domain label must have 2 to 4 characters, so both "c" and "comms" fail. A plus before
  // the @ is refused, while an underscore in the domain passes.
  it.each([
    ["", "Email is required"],
    ["ramesh@example.c", "Enter a valid email address"],
    ["ramesh@example.comms", "Enter a valid email address"],
    ["ramesh+farm@example.com", "Enter a valid email address"],
    ["ramesh.kumar-1@agri_coop.in", undefined],
  ])("email %j → %s", (text, error) => {
    expect(validateEmail(text)).toBe(error);
  });

  it("keeps the picked date as yyyy/MM/dd", () => {
    expect(formatPickedDate(new Date(2025, 2, 5))).toBe("2025/03/05");
  });
});
