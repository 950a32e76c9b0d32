/** Units of each offered currency per US dollar, in the order the dropdowns list them. */
const RATES: ReadonlyArray<readonly [string, number]> = [
  ["USD", 1.0],
  ["INR", 83.0],
  ["EUR", 0.93],
  ["GBP", 0.8],
  ["JPY", 150.0],
  ["CAD", 1.35],
];

/** The fixed exchange table prices are converted with. Codes compare case-insensitively. */
export const CurrencyRates = {
  codes: RATES.map(([code]) => code) as readonly string[],

  /** The table's code for `code` ("inr" → "INR"), or undefined when the table has none. */
  known(code: string): string | undefined {
    const wanted = code.trim().toUpperCase();
    return CurrencyRates.codes.find((c) => c === wanted);
  },

  /** `amount` in `from` expressed in `to`; undefined when either code is not in the table. */
  convert(amount: number, from: string, to: string): number | undefined {
    const fromRate = RATES.find(([c]) => c === CurrencyRates.known(from))?.[1];
    const toRate = RATES.find(([c]) => c === CurrencyRates.known(to))?.[1];
    if (fromRate === undefined || toRate === undefined) return undefined;
    return amount * (toRate / fromRate);
  },
};
