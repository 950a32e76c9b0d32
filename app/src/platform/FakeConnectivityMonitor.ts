/*
 * Holds callbacks in a set and calls them synchronously on each emit, in the order added; the same
 * function added twice is called once.
 */
import type { ConnectionKind, ConnectivityMonitor } from "./ConnectivityMonitor";

/** Test double: `emit` delivers a report to every listener. */
export class FakeConnectivityMonitor implements ConnectivityMonitor {
  private listeners = new Set<(kinds: ConnectionKind[]) => void>();
  listen(onChange: (kinds: ConnectionKind[]) => void) {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
  emit(kinds: ConnectionKind[]) {
    for (const l of this.listeners) l(kinds);
  }
}
