/** A real as its shortest decimal text; a whole number keeps ".0" (25 → "25.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Today (or the given time) as the local "yyyy-MM-dd". */
export function localDay(at: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}`;
}

/** A decimal text as a real; 0 for a text that is not a number. */
export function toReal(text: string): number {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}
