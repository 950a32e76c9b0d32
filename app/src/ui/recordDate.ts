const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A record's ISO 8601 date and time as the screens show it: "d/M/yyyy H:mm"
 * (with `withTime`) or "d/M/yyyy", no leading zeros but on the minute. The
 * parts are those written, with no time-zone conversion. A text that is not
 * such a date is returned unchanged; an empty one gives `empty`.
 */
export function formatRecordDate(text: string, withTime: boolean, empty = ""): string {
  if (text === "") return empty;
  const m = ISO.exec(text.trim());
  if (!m) return text;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4] ?? "0", m[5] ?? "0"].map(Number);
  const second = Number(m[6] ?? "0");
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= new Date(Date.UTC(year, month, 0)).getUTCDate() &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) return text;
  const date = `${day}/${month}/${year}`;
  return withTime ? `${date} ${hour}:${String(minute).padStart(2, "0")}` : date;
}
