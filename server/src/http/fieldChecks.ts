/** Field checks shared by the forms; each returns true when the text is acceptable. */
import { readDecimal } from "@verdalo/common";

export function isMobileNumber(text: string): boolean {
  return /^\d{6,15}$/.test(text);
}

/** Decimal numbers ("1,200" is 1200), contact numbers and e-mail addresses, by the rules the app applies too. */
export { isContactNumber, isEmailAddress, readDecimal } from "@verdalo/common";

/** A real calendar day written yyyy-MM-dd. */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

export function isCoordinate(text: string, limit: number): boolean {
  const value = readDecimal(text);
  return value !== undefined && Math.abs(value) <= limit;
}
