/** How typed mobile numbers and codes are read, the same way in the app and by the server. */

/** The first digit (zero) of each script whose digits people type for 0–9 here. */
const ZEROS = [0x0966 /* Devanagari */, 0x09e6 /* Bengali */] as const;

/** The text with every Devanagari or Bengali digit replaced by the ASCII digit it stands for. */
export function readDigits(text: string): string {
  return text.replace(/[\u0966-\u096f\u09e6-\u09ef]/g, (digit) => {
    const point = digit.codePointAt(0) ?? 0;
    const zero = ZEROS.find((z) => point >= z && point <= z + 9) ?? point;
    return String(point - zero);
  });
}

/** Only the digits of a typed text, each read as 0–9 (what a number field keeps). */
export function digitsOnly(text: string): string {
  return readDigits(text).replace(/\D/g, "");
}

/** Digits a mobile number has, by dialling code (without "+"); other codes take 6 to 15. */
export const mobileLengths: Readonly<Record<string, number>> = {
  "1": 10,
  "44": 10,
  "61": 9,
  "91": 10,
  "92": 10,
  "94": 9,
  "880": 10,
  "971": 9,
  "977": 10,
};

/** The general rule where the dialling code is not known. */
export const mobileLengthRange = { min: 6, max: 15 } as const;

/** The longest code a number field takes at all (a typed or pasted text is cut to it). */
export const maxMobileDigits = mobileLengthRange.max;

/** Digits a one-time code has. */
export const codeLength = 4;

export const mobileRefusals = {
  missing: "Mobile number is required.",
  general: `Mobile number must be ${mobileLengthRange.min} to ${mobileLengthRange.max} digits`,
  forCountry: (digits: number, callingCode: string) =>
    `Please enter a ${digits}-digit mobile number for +${callingCode}.`,
} as const;

/**
 * Why `text` (already read with `readDigits`) is not a mobile number of the country with
 * `callingCode` (with or without "+"), or undefined when it is one.
 */
export function mobileNumberProblem(text: string, callingCode?: string | null): string | undefined {
  if (text === "") return mobileRefusals.missing;
  const code = (callingCode ?? "").trim().replace(/^\+/, "");
  const digits = mobileLengths[code];
  if (digits !== undefined) {
    return /^\d+$/.test(text) && text.length === digits ? undefined : mobileRefusals.forCountry(digits, code);
  }
  const { min, max } = mobileLengthRange;
  return /^\d+$/.test(text) && text.length >= min && text.length <= max ? undefined : mobileRefusals.general;
}

/** What a code field keeps of a typed text: its digits, read as 0–9, at most four. */
export function codeDigits(text: string): string {
  return digitsOnly(text).slice(0, codeLength);
}
