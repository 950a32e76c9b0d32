import { settings } from "../settings/settings";
import { FetchDataException, messageOfBody, ServerException } from "./AppExceptions";
import type { BaseApiServices, Headers, RequestBody } from "./BaseApiServices";
import { backendFetch } from "./http";
import { log } from "./log";
import { session } from "./Session";

/**
 * The one REST client. Joins a relative path to `apiBaseUrl`, sends the
 * caller's headers (plus the session token while signed in), and maps the
 * reply: 200/201 → decoded JSON, 400 → ServerException with the body text,
 * a 503 with a JSON `message` → FetchDataException with that message, any
 * other status → FetchDataException with the REST client's words. It never
 * looks inside an accepted envelope.
 * A 401 to a call that carried the session token also ends the session.
 *
 * `warm` sends a request ahead of the screen that will make it (a long list, while the
 * screen's code is still on its way): the first identical call soon after takes that reply
 * instead of sending again.
 */
export class NetworkApiServices implements BaseApiServices {
  /** Replies sent ahead, by request, each with the time it was sent. */
  private readonly warmed = new Map<string, { at: number; reply: Promise<unknown> }>();

  /** How long a reply sent ahead waits for its screen's call, in ms. */
  static readonly WARM_FOR_MS = 10_000;

  /** Sends a GET or a POST now; its reply goes to the next identical call. */
  warm(method: "GET" | "POST", path: string, body: RequestBody | undefined, headers: Headers): void {
    const key = this.keyOf(method, path, body, headers);
    if (this.takeWarm(key, false)) return;
    const reply = this.send(method, path, body, headers);
    this.warmed.set(key, { at: Date.now(), reply });
    // a call made while it is on its way shares its failure; a call made after it failed (the
    // screen's code came later, or the network is back) sends again
    reply.catch(() => {
      if (this.warmed.get(key)?.reply === reply) this.warmed.delete(key);
    });
  }

  get(path: string, headers: Headers = {}): Promise<unknown> {
    return (
      this.takeWarm(this.keyOf("GET", path, undefined, headers), true) ??
      this.send("GET", path, undefined, headers)
    );
  }

  post(path: string, body: RequestBody, headers: Headers): Promise<unknown> {
    return (
      this.takeWarm(this.keyOf("POST", path, body, headers), true) ?? this.send("POST", path, body, headers)
    );
  }

  /** One request as a key: what is sent, and for whom (the session's token). */
  private keyOf(method: string, path: string, body: RequestBody | undefined, headers: Headers): string {
    return JSON.stringify([method, path, body ?? null, headers, session.token ?? null]);
  }

  /** The reply sent ahead for `key` while still fresh; `take` hands it out once. */
  private takeWarm(key: string, take: boolean): Promise<unknown> | undefined {
    const now = Date.now();
    for (const [k, w] of this.warmed) if (now - w.at > NetworkApiServices.WARM_FOR_MS) this.warmed.delete(k);
    const warm = this.warmed.get(key);
    if (warm && take) this.warmed.delete(key);
    return warm?.reply;
  }

  delete(path: string, headers: Headers): Promise<unknown> {
    return this.send("DELETE", path, undefined, headers);
  }

  private async send(method: string, path: string, body: RequestBody | undefined, headers: Headers) {
    const url = new URL(settings.apiBaseUrl + path).href;
    return backendFetch(
      url,
      {
        method,
        headers: { ...headers },
        body: body === undefined ? undefined : typeof body === "string" ? body : new URLSearchParams(body),
      },
      (response) => this.returnResponse(response),
    );
  }

  /** The status mapping shared by the three operations. */
  async returnResponse(response: Response): Promise<unknown> {
    log.print(response.status);
    if (response.status === 200 || response.status === 201) {
      return JSON.parse(await bodyText(response));
    }
    if (response.status === 400) throw new ServerException(await bodyText(response));
    // the backend says in its own words why it cannot serve now ("The service cannot save right now…")
    if (response.status === 503) {
      const message = messageOfBody(await bodyText(response));
      if (message) throw new FetchDataException(message, 503);
    }
    throw new FetchDataException(
      `Error occurred while communicating with server: ${response.status}`,
      response.status,
    );
  }
}

/**
 * The app's one REST client. It holds no state of its own (the session and the settings
 * are read on every call), so every repository shares it; a test hands a repository its
 * own fake instead.
 */
export const restClient = new NetworkApiServices();

/** Decodes the reply bytes by the charset the reply names; UTF-8 for JSON, else Latin-1. */
async function bodyText(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  const type = response.headers.get("content-type") ?? "";
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(type)?.[1];
  const label = charset ?? (/json/i.test(type) ? "utf-8" : "latin1");
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label);
  } catch {
    decoder = new TextDecoder("utf-8");
  }
  return decoder.decode(bytes);
}
