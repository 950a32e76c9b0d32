/** Tags that end a line of their own: paragraphs, list items, headings, blocks. */
const BLOCK_TAG =
  /<\/?\s*(p|div|li|ul|ol|h[1-6]|tr|table|blockquote|section|article|header|footer|pre|hr)\b[^>]*>/gi;
const LINE_BREAK = /<\s*br\b[^>]*>/gi;

/**
 * A server text without its markup, as plain text: a paragraph, a list item,
 * a heading or a block starts a new line, and so does each line break
 * ("<br>"); every other tag ("<...>") is dropped, and so is each of
 * `alsoRemove` (entities such as "&bull;" that one page drops too). Other
 * entities, blanks and line breaks of the text stay. Show the result with
 * its line breaks kept (`white-space: pre-line` or `pre-wrap`).
 */
export function removeHtmlTags(text: string, alsoRemove: readonly string[] = []): string {
  let out = text
    .replace(LINE_BREAK, "\n")
    // a block edge stands as U+E000 (a private-use character) until touching edges are merged
    .replace(BLOCK_TAG, "\uE000")
    .replace(/<[^>]*>/g, "");
  // edges before the first and after the last line of text make no blank lines
  out = out.replace(/^(\s*\uE000)+/, "").replace(/(\uE000\s*)+$/, "");
  // touching edges ("</li><li>", "</p>\n<p>") make one line break
  out = out.replace(/\uE000(\s*\uE000)*/g, "\n");
  for (const piece of alsoRemove) out = out.replaceAll(piece, "");
  return out;
}
