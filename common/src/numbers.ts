/** How typed number texts are read, the same way in the app and by the server. */

const PLAIN = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const GROUPED = /^[+-]?\d{1,3}(,\d{3})+(\.\d*)?$/;

/**
 * A decimal number text: blanks around it, a sign, a fraction and an exponent allowed, and
 * thousands grouped with commas ("1,200" is 1200). Anything else, "1,5" or "12abc" among
 * them, is not a number (undefined).
 */
export function readDecimal(text: string): number | undefined {
  const t = text.trim();
  if (!PLAIN.test(t) && !GROUPED.test(t)) return undefined;
  const value = Number(t.replaceAll(",", ""));
  return Number.isFinite(value) ? value : undefined;
}

/** The quantities an order or request may ask for. */
export const quantityLimits = { min: 1, max: 100_000 } as const;

export type QuantityReading = { ok: true; value: number } | { ok: false; problem: string };

export const quantityRefusals = {
  notNumber: "Quantity must be a number",
  outOfRange: `Quantity must be between ${quantityLimits.min} and ${quantityLimits.max.toLocaleString("en-US")}`,
} as const;

/** A typed quantity ("1,200" is 1200): a finite number from 1 to 100,000, or why it is not one. */
export function readQuantity(text: string): QuantityReading {
  const value = readDecimal(text);
  if (value === undefined) return { ok: false, problem: quantityRefusals.notNumber };
  if (value < quantityLimits.min || value > quantityLimits.max) {
    return { ok: false, problem: quantityRefusals.outOfRange };
  }
  return { ok: true, value };
}

/** A price text as the catalogue holds it ("1250", "1,250.50"); undefined unless it is a number of 0 or more. */
export function readPrice(text: string): number | undefined {
  const value = readDecimal(text);
  return value !== undefined && value >= 0 ? value : undefined;
}

/** An amount with exactly two decimals ("6.02", "150.00"); what is no finite number shows as "0.00". */
export function money(amount: number): string {
  if (!Number.isFinite(amount)) return "0.00";
  const text = amount.toFixed(2);
  return text === "-0.00" ? "0.00" : text;
}
