import { log } from "../net/log";
import { safeExternalLink } from "../net/urls";

/**
 * Opens a link from the server in the system browser; only http(s) links open.
 * Answers false when the link was refused (not a web link, or the browser
 * would not open it).
 */
export function openExternalLink(link: string): boolean {
  const safe = safeExternalLink(link);
  if (!safe) {
    log.warn(`Could not launch ${link}`);
    return false;
  }
  try {
    // with "noopener" the browser answers null even when the page opened: only a throw is a refusal
    window.open(safe, "_blank", "noopener,noreferrer");
    return true;
  } catch (e) {
    log.warn(`Could not launch ${link}: ${e}`);
    return false;
  }
}
