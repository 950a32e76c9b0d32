import { readPrice } from "@verdalo/common";

/** What a product without a price shows where its price would stand; it cannot be ordered. */
export const priceOnRequest = "Price on request";

/** Whether a catalogue price text is a price (a number of 0 or more) the product can be ordered at. */
export function hasPrice(price: string): boolean {
  return readPrice(price) !== undefined;
}

/** A catalogue price as shown: `sign` and the text as sent, or "Price on request". */
export function shownPrice(price: string, sign: string): string {
  return hasPrice(price) ? `${sign}${price.trim()}` : priceOnRequest;
}
