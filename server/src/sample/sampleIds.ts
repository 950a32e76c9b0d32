/** Fixed ids of the sample records, so that links between them hold across loads. */
const kinds = { user: 1, feature: 2, banner: 3, marketingBanner: 4, notification: 5, product: 6 } as const;

export function sampleId(kind: keyof typeof kinds, n: number): string {
  return `66a0f1c2b3d4e5f6${kinds[kind].toString(16).padStart(2, "0")}${n.toString(16).padStart(6, "0")}`;
}
