import { log } from "../net/log";
import { safeExternalLink } from "../net/urls";

/** Opens a link from the server in the system browser; only http(s) links open. */
export function openExternalLink(link: string | undefined): void {
  if (link === undefined) return;
  const safe = safeExternalLink(link);
  if (!safe) {
    log.warn(`Could not launch ${link}`);
    return;
  }
  window.open(safe, "_blank", "noopener,noreferrer");
}
