export type ConnectionKind = "wifi" | "mobile" | "ethernet" | "vpn" | "bluetooth" | "other" | "none";

/** Reports the list of connection kinds present, each time it changes. */
export interface ConnectivityMonitor {
  listen(onChange: (kinds: ConnectionKind[]) => void): () => void;
}
