import { describe, expect, it } from "vitest";
import { firstProblem } from "../../ui/orderFieldChecks";
import { orderContactFields } from "./orderFormFields";

describe("the order forms' quantity field", () => {
  const quantity = orderContactFields.find((f) => f.name === "quantity")!;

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
