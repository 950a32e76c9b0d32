/**
 * Reply envelopes. Business outcomes travel with HTTP 200; the outcome itself is in
 * `statusCode`/`errorCode`, and `message` is a text the app can show as it stands.
 */
export interface Envelope {
  statusCode: number;
  errorCode: number;
  message: string;
  [key: string]: unknown;
}

export function ok(message: string, payload: Record<string, unknown> = {}): Envelope {
  return { statusCode: 200, errorCode: 200, message, ...payload };
}

export function fail(code: number, message: string): Envelope {
  return { statusCode: code, errorCode: code, message };
}
