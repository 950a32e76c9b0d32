/** Failures of the REST client; the text is the prefix followed by the message. */
export class AppExceptions extends Error {
  /** What went wrong, for the words the user is shown (see `failureText`). */
  readonly kind: FailureKind = "status";
  constructor(
    readonly msg: string,
    readonly prefix: string,
  ) {
    super(prefix + msg);
    this.name = new.target.name;
  }
  override toString(): string {
    return this.prefix + this.msg;
  }
}

export class InternetException extends AppExceptions {
  override readonly kind = "offline";
  constructor(message = "") {
    super(message, "No internet");
  }
}

export class RequestTimeOut extends AppExceptions {
  override readonly kind = "timeout";
  constructor(message = "") {
    super(message, "Request Time out");
  }
}

export class ServerException extends AppExceptions {
  override readonly kind = "refused";
  constructor(message = "") {
    super(message, "Internal server error");
  }
}

export class FetchDataException extends AppExceptions {
  constructor(
    message = "",
    /** The reply's HTTP status, when the failure was one. */
    readonly status?: number,
  ) {
    super(message, "");
  }
}

/** Whether a failure is the backend's own fault (a 5xx reply), not a refusal of what was sent. */
export function isServerFault(error: unknown): boolean {
  return error instanceof FetchDataException && (error.status ?? 0) >= 500;
}

/**
 * The kinds of failure a load or a send can end in:
 * - offline: the backend could not be reached;
 * - timeout: no reply within the time limit;
 * - refused: the backend refused the request (a 400, or an envelope that is not 200);
 * - status: any other reply status;
 * - malformed: a reply that could not be read;
 * - chunk: a screen's code could not be downloaded;
 * - unknown: anything else (a fault of the app itself).
 */
export type FailureKind = "offline" | "timeout" | "refused" | "status" | "malformed" | "chunk" | "unknown";

/** The plain sentence for each kind of failure that has no text of its own. */
export const failureWords: Readonly<Record<FailureKind, string>> = {
  offline: "No internet",
  timeout: "Request Time out",
  refused: "Internal server error",
  status: "The server could not answer. Please try again later.",
  malformed: "The reply could not be read. Please try again later.",
  chunk: "This screen could not be downloaded. Check the connection and try again.",
  unknown: "Something went wrong. Please try again.",
};

/** A reply whose envelope said no; its text is the reply's own message. */
export class Refused extends Error {
  readonly kind = "refused";
  constructor(message: string) {
    super(message);
    this.name = "Refused";
  }
}

/** The kind of any failure thrown by a load or a send. */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof AppExceptions || error instanceof Refused) return error.kind;
  if (error instanceof Error) {
    if (error.name === "FieldError" || error instanceof SyntaxError) return "malformed";
    if (
      /dynamically imported module|Importing a module script failed|ChunkLoadError|Loading chunk/i.test(
        error.message,
      )
    ) {
      return "chunk";
    }
    if (error.name === "AbortError" || error.name === "TimeoutError") return "timeout";
    if (error instanceof TypeError && /fetch|network|load failed/i.test(error.message)) return "offline";
  }
  return "unknown";
}

/**
 * The words a failure is shown to the user with: the backend's own message
 * where it sent one (a refused envelope, or a 400 whose JSON body has a
 * `message`, or a 503 whose JSON body has one), the REST client's words for a
 * failure status, else the
 * plain sentence of its kind. Never a JavaScript
 * error's text, a module address or a JSON body.
 */
export function errorText(error: unknown): string {
  if (error instanceof Refused) return error.message || failureWords.refused;
  if (error instanceof ServerException) return messageOfBody(error.msg) ?? failureWords.refused;
  // the REST client's own words for a failure status ("Error occurred while communicating with server: 500")
  if (error instanceof FetchDataException && error.msg.trim() !== "") return error.toString();
  if (typeof error === "string") return error;
  const kind = failureKind(error);
  if (kind === "unknown" && error instanceof Error && ownWords(error)) return error.message;
  return failureWords[kind];
}

/**
 * Whether a failure carries this app's own words: a plain error raised with a
 * message on purpose, not a fault of the language or the browser, and not a
 * text that holds a reply body or an address.
 */
function ownWords(error: Error): boolean {
  const builtIn =
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof EvalError ||
    error instanceof URIError ||
    (typeof DOMException !== "undefined" && error instanceof DOMException);
  if (builtIn || error.message.trim() === "") return false;
  return !/[{}[\]]|statusCode|errorCode|https?:|Failed to fetch|undefined|null\b/.test(error.message);
}

/** The `message` of a JSON object body, when it is a non-empty text. */
export function messageOfBody(body: string): string | undefined {
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json === "object" && json !== null && !Array.isArray(json)) {
      const message = (json as Record<string, unknown>).message;
      if (typeof message === "string" && message.trim() !== "") return message;
    }
  } catch {
    // not JSON: the body is not shown
  }
  return undefined;
}
