import { money, readDecimal } from "../../net/format";

/** The message under a field of the calculator, or undefined when it holds a positive number ("1,200" is one). */
export function amountProblem(text: string, what: "area" | "fertilizer rate"): string | undefined {
  if (text === "") return `Please enter the ${what}`;
  const n = readDecimal(text);
  if (n === undefined) return `Please enter the ${what} as a number`;
  if (n <= 0) return `The ${what} must be greater than 0`;
  return undefined;
}

/** Area × rate of two field texts that passed `amountProblem`; undefined when it is too large to compute. */
export function fertilizerTotal(area: string, rate: string): number | undefined {
  const total = (readDecimal(area) ?? 0) * (readDecimal(rate) ?? 0);
  return Number.isFinite(total) ? total : undefined;
}

/** The total as the calculator shows it: the app's amount format, two decimals (12.30). */
export function totalText(total: number): string {
  return money(total);
}

/** A weather row's time of day as "HH:mm", as the weather page shows it: UTC when the text carries a zone, as written otherwise. */
export function rowTime(dateText: string, date: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  if (/(Z|[+-]\d{2}:?\d{2})$/i.test(dateText.trim()))
    return `${p(date.getUTCHours())}:${p(date.getUTCMinutes())}`;
  const m = /[T ](\d{2}):(\d{2})/.exec(dateText);
  return m ? `${m[1]}:${m[2]}` : "00:00";
}
