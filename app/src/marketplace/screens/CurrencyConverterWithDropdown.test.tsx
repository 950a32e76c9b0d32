/*
 * Checks the converter through what it renders: the amount, the currency label and the dropdown. A
 * helper renders one converter with INR chosen first and returns functions that read or change it.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CurrencyConverterWithDropdown } from "./CurrencyConverterWithDropdown";

function converter(amount: number, fromCurrency: string) {
  const view = render(
    <CurrencyConverterWithDropdown amount={amount} fromCurrency={fromCurrency} initialCurrency="INR" />,
  );
  // Reads the text anew on each call and only inside this converter's container, so two converters
  // on one page do not mix.
  const shown = () => within(view.container).getByTestId("converted-amount").textContent;
  const choose = (code: string) => {
    // The MUI Select opens its menu on mouse down, not on click.
    fireEvent.mouseDown(within(view.container).getByRole("combobox"));
    fireEvent.click(screen.getByRole("option", { name: code }));
  };
  return { view, shown, choose };
}

describe("CurrencyConverterWithDropdown", () => {
  it("converts 500 INR into the chosen currency", () => {
    const c = converter(500, "INR");
    expect(c.shown()).toBe("500.00");
    c.choose("USD");
    expect(c.shown()).toBe("6.02");
    c.choose("JPY");
    // Converted from the original 500 INR again, not from the rounded 6.02 shown before.
    expect(c.shown()).toBe("903.61");
  });

  it.each([
    [2, "USD", "166.00"],
    [10, "inr", "10.00"],
    [1, "usd", "83.00"],
  ])("shows %s %s as %s INR", (amount, code, text) => {
    expect(converter(amount, code).shown()).toBe(text);
  });

  it.each([
    [10, "XYZ", "10.00", "XYZ"],
    [10, "", "10.00", null],
  ])(
    "shows %s in the unknown currency %j unconverted under its own code, without a dropdown",
    (amount, code, text, label) => {
      const c = converter(amount, code);
      expect(c.shown()).toBe(text);
      expect(within(c.view.container).queryByRole("combobox")).toBeNull();
      // With an empty code no label is rendered at all, hence null.
      expect(within(c.view.container).queryByTestId("currency-code")?.textContent ?? null).toBe(label);
    },
  );

  it("keeps each converter's choice its own", () => {
    const a = converter(500, "INR");
    const b = converter(500, "INR");
    a.choose("USD");
    expect([a.shown(), b.shown()]).toEqual(["6.02", "500.00"]);
  });
});
