/**
 * The app's number texts: how amounts are shown, how doubles travel in
 * request bodies, and how a typed or received number text is read.
 */

/**
 * A double as the shortest decimal that reads back as the same value, whole
 * numbers with a trailing ".0" (1500 → "1500.0", 7.5 → "7.5"); from 1e21 on
 * in exponent form ("1e+21").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * A decimal number text ("1,200" is 1200), read by the one rule the server applies too.
 */
export { money, readDecimal } from "@verdalo/common";
