import { settings } from "../../settings/settings";

/** The model every question of the assistant goes to. */
export const ASSISTANT_MODEL = "gemini-2.0-flash";

export interface CitationSource {
  uri?: string;
}

export interface GenerateResult {
  /** Absent when the reply carries no text. */
  text?: string;
  /** Citation sources of the first candidate, when it has citation metadata. */
  citations?: CitationSource[];
}

/** A single-turn call to the generative-language service: one user text, nothing else. */
export interface GenerativeModel {
  generate(question: string): Promise<GenerateResult>;
}

interface ReplyShape {
  candidates?: {
    content?: { parts?: { text?: unknown }[] };
    citationMetadata?: { citationSources?: { uri?: unknown }[] };
  }[];
  error?: { message?: unknown };
}

/** Reads the service's reply: the text of the first candidate's parts and its citation sources. */
export function readGenerateReply(reply: ReplyShape): GenerateResult {
  const first = Array.isArray(reply.candidates) ? reply.candidates[0] : undefined;
  const parts = Array.isArray(first?.content?.parts) ? first.content.parts : [];
  const texts = parts.map((p) => (typeof p?.text === "string" ? p.text : "")).filter((t) => t !== "");
  const sources = first?.citationMetadata?.citationSources;
  return {
    text: texts.length > 0 ? texts.join("") : undefined,
    citations: Array.isArray(sources)
      ? sources.map((s) => (typeof s?.uri === "string" ? { uri: s.uri } : {}))
      : undefined,
  };
}

/** The HTTP client of the service; the address is a setting and no key is held by the app. */
export class HttpGenerativeModel implements GenerativeModel {
  constructor(
    private readonly model: string = ASSISTANT_MODEL,
    private readonly url: string = settings.generativeApiUrl,
  ) {}

  async generate(question: string): Promise<GenerateResult> {
    let response: Response;
    try {
      response = await fetch(this.url, {
        method: "POST",
        headers: { "Content-Type": "application/json", "x-goog-api-client": "verdalo-app/1.0" },
        body: JSON.stringify({
          model: this.model,
          contents: [{ role: "user", parts: [{ text: question }] }],
        }),
        signal: AbortSignal.timeout(settings.requestTimeoutMs),
      });
    } catch (e) {
      if (e instanceof DOMException && e.name === "TimeoutError")
        throw new Error("The AI service did not answer in time");
      throw new Error("Could not reach the AI service");
    }
    let body: ReplyShape = {};
    try {
      body = (await response.json()) as ReplyShape;
    } catch {
      body = {};
    }
    if (!response.ok) {
      const message = typeof body.error?.message === "string" ? body.error.message : "";
      throw new Error(
        `The AI service refused the request (${response.status})${message ? `: ${message}` : ""}`,
      );
    }
    return readGenerateReply(body);
  }
}
