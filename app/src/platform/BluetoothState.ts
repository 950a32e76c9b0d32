/**
 * The adapter's state as reported; only "on" counts as on. "unsupported": this
 * device or browser gives the app no Bluetooth; "unauthorized": the permission was refused.
 */
export type AdapterState = "on" | "off" | "turningOn" | "turningOff" | "unauthorized" | "unsupported";

/** "unavailable": there is no Bluetooth to ask about. */
export type PermissionAnswer = "granted" | "denied" | "unavailable";

/** The Bluetooth adapter's state stream and the Bluetooth permission. */
export interface BluetoothState {
  /** Delivers the current state and every change; returns the unsubscribe. */
  listen(onState: (state: AdapterState) => void): () => void;
  requestPermission(): Promise<PermissionAnswer>;
}

interface WebBluetooth extends EventTarget {
  getAvailability(): Promise<boolean>;
}

function webBluetooth(): WebBluetooth | undefined {
  const bt = (globalThis.navigator as { bluetooth?: WebBluetooth } | undefined)?.bluetooth;
  return bt && typeof bt.getAvailability === "function" ? bt : undefined;
}

/**
 * Web Bluetooth's availability: whether the browser has a usable adapter, and
 * its "availabilitychanged" event. A browser without Web Bluetooth is "unsupported".
 */
export class BrowserBluetoothState implements BluetoothState {
  listen(onState: (state: AdapterState) => void): () => void {
    let stopped = false;
    const deliver = (state: AdapterState) => {
      if (!stopped) onState(state);
    };
    const bt = webBluetooth();
    if (!bt) {
      queueMicrotask(() => deliver("unsupported"));
      return () => {
        stopped = true;
      };
    }
    const onChange = (event: Event) => deliver((event as Event & { value?: boolean }).value ? "on" : "off");
    bt.addEventListener("availabilitychanged", onChange);
    bt.getAvailability().then(
      (available) => deliver(available ? "on" : "off"),
      () => deliver("unsupported"),
    );
    return () => {
      stopped = true;
      bt.removeEventListener("availabilitychanged", onChange);
    };
  }

  /** Reading the availability needs no permission; a device is only asked for when one is chosen. */
  async requestPermission(): Promise<PermissionAnswer> {
    return webBluetooth() ? "granted" : "unavailable";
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
