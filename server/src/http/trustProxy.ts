import { isIP } from "node:net";

/** A setting that cannot be used; its message says which and why, in one line. */
export class SettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SettingError";
  }
}

const namedRanges = new Set(["loopback", "linklocal", "uniquelocal"]);

function isAddressOrRange(entry: string): boolean {
  if (namedRanges.has(entry)) return true;
  const [address, bits, ...rest] = entry.split("/");
  if (rest.length > 0 || !isIP(address)) return false;
  if (bits === undefined) return true;
  const max = isIP(address) === 4 ? 32 : 128;
  return /^\d{1,3}$/.test(bits) && Number(bits) <= max;
}

/**
 * The TRUST_PROXY setting: the proxies whose X-Forwarded-For header names the real client, as a
 * comma-separated list of addresses, CIDR ranges and "loopback", "linklocal" or "uniquelocal".
 * Empty or unset: no proxy is trusted and forwarded headers are ignored. The per-address limits
 * then count the address given by the nearest trusted proxy, and only by one.
 */
export function trustedProxies(setting: string | undefined): string[] | false {
  const entries = (setting ?? "")
    .split(",")
    .map((entry) => entry.trim())
    .filter((entry) => entry !== "");
  if (entries.length === 0) return false;
  const wrong = entries.find((entry) => !isAddressOrRange(entry));
  if (wrong !== undefined) {
    throw new SettingError(
      `TRUST_PROXY: "${wrong}" is not an address, a CIDR range, or one of loopback, linklocal, uniquelocal`,
    );
  }
  return entries;
}
