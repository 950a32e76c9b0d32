/** The longest texts the forms take and the server accepts, in characters. */
export const fieldLimits = {
  name: 100,
  email: 254,
  address: 500,
  notes: 2_000,
  feedback: 2_000,
  chatMessage: 2_000,
} as const;

export type LimitedField = keyof typeof fieldLimits;

/** The refusal of a text longer than its limit, naming the field as the form or request does. */
export function tooLongRefusal(label: string, limit: number): string {
  return `${label} must be at most ${limit.toLocaleString("en-US")} characters long`;
}

/** The refusal for `text` under `label`, or undefined when it fits `field`'s limit. */
export function lengthProblem(label: string, text: string, field: LimitedField): string | undefined {
  const limit = fieldLimits[field];
  return text.length > limit ? tooLongRefusal(label, limit) : undefined;
}
