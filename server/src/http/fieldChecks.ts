/** Field checks shared by the forms; each returns true when the text is acceptable. */
import { mobileNumberProblem, readDecimal } from "@verdalo/common";

/** 6 to 15 ASCII digits, or exactly the digits of the country of `callingCode` when it is known. */
export function isMobileNumber(text: string, callingCode?: string | null): boolean {
  return mobileNumberProblem(text, callingCode) === undefined;
}

/** Decimal numbers ("1,200" is 1200), contact numbers and e-mail addresses, by the rules the app applies too. */
/** A typed number or code as the server keeps it: Devanagari and Bengali digits read as 0–9. */
export { isContactNumber, isEmailAddress, readDecimal, readDigits } from "@verdalo/common";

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
