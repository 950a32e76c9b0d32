export interface IsoFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** 0 = Sunday. */
  weekday: number;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The date and time fields of an ISO 8601 text as the text states them (a time
 * marked UTC stays in UTC, an offset is not applied); undefined when it is no such date.
 */
export function parseIsoFields(text: string): IsoFields | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [
    m[1],
    m[2],
    m[3],
    m[4] ?? "0",
    m[5] ?? "0",
    m[6] ?? "0",
  ].map(Number);
  const at = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // reject fields out of range (the 30th of February, hour 25)
  if (at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  return { year, month, day, hour, minute, weekday: at.getUTCDay() };
}
