import { readDecimal } from "@verdalo/common";

/**
 * What a product order costs, from the catalogue record and the chosen option:
 * the option's base price, the additional charges on it (platform 2 %, GST 18 %,
 * service 3 %, payment gateway 3 %) and the fixed delivery charges. The app shows
 * the same rows; the amount a payment record holds is always this one.
 */
export type ProductOption = "buy" | "lease" | "soil_test";

export const productOptions: readonly ProductOption[] = ["buy", "lease", "soil_test"];

/** Delivery ₹100, its convenience ₹5 and the GST on it ₹18. */
export const DELIVERY_CHARGES = 100 + 5 + 18;

export const SOIL_TEST_PRICE = 500;

/** A catalogue text read as a number (blanks around it allowed), else undefined. */
const numberOf = readDecimal;

/** Buy: the price; lease: the discount code when it is a number, else 30 % of the price; soil test: 500. */
export function optionBasePrice(
  sensor: { price: string; discount_code: string },
  option: ProductOption,
): number {
  const buy = numberOf(sensor.price) ?? 0;
  if (option === "buy") return buy;
  if (option === "lease") return numberOf(sensor.discount_code) ?? buy * 0.3;
  return SOIL_TEST_PRICE;
}

/** Two decimals, half a cent away from zero (as the app shows amounts). */
export function amountText(amount: number): string {
  return amount.toFixed(2);
}

export interface OrderAmount {
  basePrice: string;
  additionalCharges: string;
  total: string;
}

/** The base price, everything added to it, and the total, as two-decimal texts; undefined when the option has no price. */
export function orderAmount(
  sensor: { price: string; discount_code: string },
  option: ProductOption,
): OrderAmount | undefined {
  const base = optionBasePrice(sensor, option);
  if (!(base > 0)) return undefined;
  const percentages = base * 0.02 + base * 0.18 + base * 0.03 + base * 0.03;
  const additional = percentages + DELIVERY_CHARGES;
  return {
    basePrice: amountText(base),
    additionalCharges: amountText(additional),
    total: amountText(base + additional),
  };
}
