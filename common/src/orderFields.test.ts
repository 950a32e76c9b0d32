/*
 * Looks up each order field's rule by name and compares its answer with the exact refusal text, or
 * undefined for acceptable input.
 */
import { describe, expect, it } from "vitest";
import { orderFieldRules } from "./index.js";

describe("order field rules", () => {
  // "+91 98765-43210" passes because only its 12 digits are counted; the const assertion keeps
  // rule names literal for the typed lookup.
  it.each([
    ["contactNumber", "abc", "Contact number must be a phone number of 6 to 15 digits"],
    ["contactNumber", "12345", "Contact number must be a phone number of 6 to 15 digits"],
    ["contactNumber", "+91 98765-43210", undefined],
    ["email", "a@b", "Please enter a valid email"],
    ["email", "farmer@example.in", undefined],
    ["address", "   ", "Please enter your address"],
    ["address", "Nashik", undefined],
    ["customerName", " ", "Please enter the customer name"],
    ["customerAddress", "\t", "Please enter the customer address"],
  ] as const)("%s %j gives %s", (rule, text, problem) => {
    expect(orderFieldRules[rule](text)).toBe(problem);
  });
});
