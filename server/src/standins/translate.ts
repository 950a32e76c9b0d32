import { type GlossaryLanguage, glossary } from "./glossary.js";

function isGlossaryLanguage(code: string): code is GlossaryLanguage {
  return code === "hi" || code === "bn";
}

function lookUp(table: Map<string, string>, core: string): string | undefined {
  const known = table.get(core);
  if (known !== undefined) return known;
  // An amount with its unit, such as "1200 Bags": the number stays, the unit is translated.
  const amount = /^([\d.,]+)\s+(.+)$/.exec(core);
  const unit = amount ? table.get(amount[2]) : undefined;
  return amount && unit !== undefined ? `${amount[1]} ${unit}` : undefined;
}

/**
 * The translation of an English screen text into Hindi or Bengali from the glossary; any other
 * language, and any text the glossary does not hold, comes back unchanged. Outer blanks are kept.
 */
export function translate(text: string, target: string): string {
  if (!isGlossaryLanguage(target)) return text;
  const match = /^(\s*)([\s\S]*?)(\s*)$/.exec(text);
  if (!match?.[2]) return text;
  const translated = lookUp(glossary[target], match[2]);
  return translated === undefined ? text : `${match[1]}${translated}${match[3]}`;
}
