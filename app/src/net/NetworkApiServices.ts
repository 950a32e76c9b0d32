import { settings } from "../settings/settings";
import { FetchDataException, messageOfBody, ServerException } from "./AppExceptions";
import type { BaseApiServices, Headers, RequestBody } from "./BaseApiServices";
import { backendFetch } from "./http";
import { log } from "./log";

/**
 * The one REST client. Joins a relative path to `apiBaseUrl`, sends the
 * caller's headers (plus the session token while signed in), and maps the
 * reply: 200/201 → decoded JSON, 400 → ServerException with the body text,
 * a 503 with a JSON `message` → FetchDataException with that message, any
 * other status → FetchDataException with the REST client's words. It never
 * looks inside an accepted envelope.
 * A 401 to a call that carried the session token also ends the session.
 */
export class NetworkApiServices implements BaseApiServices {
  get(path: string, headers: Headers = {}): Promise<unknown> {
    return this.send("GET", path, undefined, headers);
  }

  post(path: string, body: RequestBody, headers: Headers): Promise<unknown> {
    return this.send("POST", path, body, headers);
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
