import { settings } from "../settings/settings";

/** One path segment: every id or text put into a request path goes through here. */
export function seg(value: string): string {
  return encodeURIComponent(value);
}

function backendOrigin(): string {
  return new URL(settings.backendRootUrl).origin;
}

/**
 * Joins a server image path to the backend root. `separator` is "" for paths
 * that bring their own leading slash and "/" for bare relative paths. Anything
 * whose result leaves the backend's origin is refused (undefined).
 */
export function backendImageUrl(path: string, separator: "" | "/" = ""): string | undefined {
  if (!path) return undefined;
  try {
    const url = new URL(settings.backendRootUrl + separator + path);
    return url.origin === backendOrigin() ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A link from the server opens only when it is an http(s) address. */
export function safeExternalLink(link: string): string | undefined {
  try {
    const url = new URL(link);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A `tel:` link carries digits and a leading "+" only. */
export function telLink(number: string): string | undefined {
  const digits = number.replace(/[^\d+]/g, "").replace(/(?!^)\+/g, "");
  return /\d/.test(digits) ? `tel:${digits}` : undefined;
}
