import type { ConnectionKind, ConnectivityMonitor } from "./ConnectivityMonitor";

/**
 * Browser monitor: the page can only tell online from offline, so an online
 * browser reports a Wi-Fi connection.
 */
export class BrowserConnectivityMonitor implements ConnectivityMonitor {
  listen(onChange: (kinds: ConnectionKind[]) => void): () => void {
    const online = () => onChange(["wifi"]);
    const offline = () => onChange(["none"]);
    window.addEventListener("online", online);
    window.addEventListener("offline", offline);
    // opened without a network (the offline copy of the web build): the first report says so
    if (window.navigator.onLine === false) queueMicrotask(offline);
    return () => {
      window.removeEventListener("online", online);
      window.removeEventListener("offline", offline);
    };
  }
}
