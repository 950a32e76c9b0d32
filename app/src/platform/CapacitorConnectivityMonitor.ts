/*
 * Passes the network plugin's status changes on as one-element lists of connection kinds, with
 * "other" for a type the table lacks.
 */
import { Network } from "@capacitor/network";
import type { ConnectionKind, ConnectivityMonitor } from "./ConnectivityMonitor";

const kinds: Record<string, ConnectionKind> = {
  wifi: "wifi",
  cellular: "mobile",
  none: "none",
  unknown: "other",
};

/** Native network monitor; in the browser it follows the online and offline events. */
export class CapacitorConnectivityMonitor implements ConnectivityMonitor {
  listen(onChange: (kinds: ConnectionKind[]) => void): () => void {
    let stopped = false;
    const handle = Network.addListener("networkStatusChange", (status) => {
      if (!stopped) onChange([kinds[status.connectionType] ?? "other"]);
    });
    return () => {
      // Set first, since removal waits for the handle's promise and a change arriving meanwhile
      // must be dropped.
      stopped = true;
      void handle.then((h) => h.remove());
    };
  }
}
