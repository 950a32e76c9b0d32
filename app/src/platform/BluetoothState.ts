/** The adapter's state as reported; only "on" counts as on. */
export type AdapterState =
  "on" | "off" | "turningOn" | "turningOff" | "unauthorized" | "unavailable" | "unknown";

export type PermissionAnswer = "granted" | "denied" | "unavailable";

/** The Bluetooth adapter's state stream and the Bluetooth permission. */
export interface BluetoothState {
  /** Delivers the current state and every change; returns the unsubscribe. */
  listen(onState: (state: AdapterState) => void): () => void;
  requestPermission(): Promise<PermissionAnswer>;
}

/** The browser has no adapter-state API: the adapter is always unavailable. */
export class BrowserBluetoothState implements BluetoothState {
  listen(onState: (state: AdapterState) => void): () => void {
    const timer = setTimeout(() => onState("unavailable"), 0);
    return () => clearTimeout(timer);
  }

  async requestPermission(): Promise<PermissionAnswer> {
    return "unavailable";
  }
}

/** Test double: `emit` delivers a state; `answer` is what the permission request gives. */
export class FakeBluetoothState implements BluetoothState {
  answer: PermissionAnswer = "granted";
  requests = 0;
  private listeners = new Set<(state: AdapterState) => void>();

  listen(onState: (state: AdapterState) => void): () => void {
    this.listeners.add(onState);
    return () => this.listeners.delete(onState);
  }

  emit(state: AdapterState): void {
    for (const l of this.listeners) l(state);
  }

  async requestPermission(): Promise<PermissionAnswer> {
    this.requests++;
    return this.answer;
  }
}
