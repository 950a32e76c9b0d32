/** One glossary entry: the English screen text, then Hindi and Bengali. */
export type GlossaryEntry = readonly [en: string, hi: string, bn: string];
