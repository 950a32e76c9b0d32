import type { CitationSource } from "../services/GenerativeClient";

/** One line of the assistant's conversation. */
export interface ChatMessage {
  readonly text: string;
  /** True for a question typed by the user; false for answers and error lines. */
  readonly isUser: boolean;
  readonly citations?: readonly CitationSource[];
}

/** The "Sources: " line of an answer, or undefined when it has no sources. */
export function sourcesLine(citations?: readonly CitationSource[]): string | undefined {
  if (!citations || citations.length === 0) return undefined;
  return `Sources: ${citations.map((c) => c.uri ?? "null").join(", ")}`;
}
