/** A decimal number from a field (spaces, a sign and an exponent allowed); anything else counts as 0. */
export function readAmount(text: string): number {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** The shortest text that reads back as the value, always with a fractional part or an exponent. */
export function realText(value: number): string {
  const s = String(value);
  return /[.eE]|Infinity|NaN/.test(s) ? s : `${s}.0`;
}
