/*
 * Pins which message each order form input produces, by running the checks of `orderContactFields`
 * through `firstProblem`. An expected value of undefined means the text passes every check of its
 * field.
 */
import { describe, expect, it } from "vitest";
import { firstProblem } from "../../ui/orderFieldChecks";
import { orderContactFields } from "./orderFormFields";

describe("the order forms' quantity field", () => {
  // Looked up by name, so the order of the fields may change without breaking these tests.
  const quantity = orderContactFields.find((f) => f.name === "quantity")!;

  // The cases show the order of the checks: "0" is a decimal but fails the positive check, while
  // "0.5" passes that one and fails the range. A comma is accepted as in "1,200" but not as in
  // "1,5".
  it.each([
    ["1,200", undefined],
    ["100000", undefined],
    ["", "Please enter quantity"],
    ["1,5", "Please enter a valid number"],
    ["0", "Please enter a quantity greater than 0"],
    ["0.5", "Quantity must be between 1 and 100,000"],
    ["100001", "Quantity must be between 1 and 100,000"],
  ])("%j gives %s", (text, problem) => {
    expect(firstProblem(text, quantity.checks ?? [])).toBe(problem);
  });
});

describe("the order forms' contact fields, by the backend's rules", () => {
  const field = (name: string) => orderContactFields.find((f) => f.name === name)!;

  // An address of blanks alone counts as empty.
  it.each([
    ["contact", "", "Please enter your contact number"],
    ["contact", "abc", "Contact number must be a phone number of 6 to 15 digits"],
    ["contact", "+91 98765 43210", undefined],
    ["email", "", "Please enter your email"],
    ["email", "a@b", "Please enter a valid email"],
    ["address", "", "Please enter your address"],
    ["address", "   ", "Please enter your address"],
  ])("%s %j gives %s", (name, text, problem) => {
    expect(firstProblem(text, field(name).checks)).toBe(problem);
  });
});
