/** A reply probability as a percentage (0.81 → "81%"); a text that is not a number stays as it came. */
export function probabilityText(value: string): string {
  const n = Number(value);
  if (value.trim() === "" || !Number.isFinite(n)) return value;
  return `${Number((n * 100).toFixed(1))}%`;
}
