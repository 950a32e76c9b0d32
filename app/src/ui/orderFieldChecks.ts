import { readQuantity } from "@verdalo/common";
import { readDecimal } from "../net/format";

/** One test of a form field: the message when `text` fails it, else undefined. */
export type FieldCheck = (text: string) => string | undefined;

/** The field tests the order forms are made of. "Empty" means no characters: blanks are content. */
export const check = {
  notEmpty:
    (message: string): FieldCheck =>
    (text) =>
      text.length === 0 ? message : undefined,
  contains:
    (part: string, message: string): FieldCheck =>
    (text) =>
      text.includes(part) ? undefined : message,
  /** Reads as a decimal number ("2.5", " 3 ", "1,200"). */
  decimal:
    (message: string): FieldCheck =>
    (text) =>
      readDecimal(text) === undefined ? message : undefined,
  /** A number above zero (texts that are not numbers pass here: `decimal` reports them). */
  positive:
    (message: string): FieldCheck =>
    (text) => {
      const value = readDecimal(text);
      return value !== undefined && value <= 0 ? message : undefined;
    },
  /** A number no greater than `limit` (texts that are not numbers pass here). */
  atMost:
    (limit: number, message: string): FieldCheck =>
    (text) => {
      const value = readDecimal(text);
      return value !== undefined && value > limit ? message : undefined;
    },
  /** A quantity the server takes: 1 to 100,000 (texts that are not numbers pass here: `decimal` reports them). */
  quantityRange: (): FieldCheck => (text) => {
    if (readDecimal(text) === undefined) return undefined;
    const reading = readQuantity(text);
    return reading.ok ? undefined : reading.problem;
  },
  /** A whole number ("3", not "2.5"). */
  whole:
    (message: string): FieldCheck =>
    (text) => {
      const value = readDecimal(text);
      return value === undefined || !Number.isInteger(value) ? message : undefined;
    },
};

/** The message of the first test `text` fails, or undefined when it passes them all. */
export function firstProblem(text: string, checks: readonly FieldCheck[]): string | undefined {
  for (const c of checks) {
    const message = c(text);
    if (message !== undefined) return message;
  }
  return undefined;
}

/** A typed number for totals: the text read as a decimal, or `fallback` when it is none. */
export function numberOr(text: string, fallback: number): number {
  return readDecimal(text) ?? fallback;
}
