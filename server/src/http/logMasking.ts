/** What the server's log lines may show of mobile numbers and tokens: never the whole. */

/** "9876543210" → "******3210". */
export function maskMobile(mobileNo: string): string {
  const digits = mobileNo.trim();
  return digits.length <= 4 ? "****" : `${"*".repeat(digits.length - 4)}${digits.slice(-4)}`;
}

/** A segment that is a phone number (6 or more digits) or a long opaque token is masked. */
function maskSegment(segment: string): string {
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {}
  if (/^\+?[\d\s-]{6,}$/.test(decoded)) return maskMobile(decoded.replace(/\D/g, ""));
  if (/^[A-Za-z0-9_-]{40,}$/.test(decoded)) return "***";
  return segment;
}

/** A request path as a log line may show it: no query string, numbers and tokens masked. */
export function maskedPath(url: string): string {
  const path = url.split("?")[0];
  return path.split("/").map(maskSegment).join("/");
}
