/** A decimal number from a field (spaces, a sign and an exponent allowed); undefined for anything else. */
export function readAmount(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** The message under a field of the calculator, or undefined when it holds a positive number. */
export function amountProblem(text: string, what: "area" | "fertilizer rate"): string | undefined {
  if (text === "") return `Please enter the ${what}`;
  const n = readAmount(text);
  if (n === undefined) return `Please enter the ${what} as a number`;
  if (n <= 0) return `The ${what} must be greater than 0`;
  return undefined;
}

/** The shortest text that reads back as the value, always with a fractional part or an exponent. */
export function realText(value: number): string {
  const s = String(value);
  return /[.eE]|Infinity|NaN/.test(s) ? s : `${s}.0`;
}

/** A weather row's time of day as "HH:mm", as the weather page shows it: UTC when the text carries a zone, as written otherwise. */
export function rowTime(dateText: string, date: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  if (/(Z|[+-]\d{2}:?\d{2})$/i.test(dateText.trim()))
    return `${p(date.getUTCHours())}:${p(date.getUTCMinutes())}`;
  const m = /[T ](\d{2}):(\d{2})/.exec(dateText);
  return m ? `${m[1]}:${m[2]}` : "00:00";
}
