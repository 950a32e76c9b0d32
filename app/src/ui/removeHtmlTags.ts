/**
 * A server text without its markup: every tag ("<...>") is dropped, and so is
 * each of `alsoRemove` (entities such as "&bull;" that one page drops too);
 * other entities and line breaks stay. The result is shown as plain text.
 */
export function removeHtmlTags(text: string, alsoRemove: readonly string[] = []): string {
  let out = text.replace(/<[^>]*>/g, "");
  for (const piece of alsoRemove) out = out.replaceAll(piece, "");
  return out;
}
