/** The rows of most details screens: a 120-wide label column, "Not specified" for an empty value. */
export const patternRows = { labelWidth: 120, emptyText: "Not specified" } as const;
