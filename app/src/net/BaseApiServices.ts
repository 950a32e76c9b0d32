export type Headers = Readonly<Record<string, string>>;
/** A JSON text the caller encoded, or a map of texts sent as form fields. */
export type RequestBody = string | Readonly<Record<string, string>>;

export interface BaseApiServices {
  get(path: string, headers?: Headers): Promise<unknown>;
  post(path: string, body: RequestBody, headers: Headers): Promise<unknown>;
  delete(path: string, headers: Headers): Promise<unknown>;
}
