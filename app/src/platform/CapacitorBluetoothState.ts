import type { AdapterState, BluetoothState, PermissionAnswer } from "./BluetoothState";

type Ble = typeof import("@capacitor-community/bluetooth-le").BleClient;

/** What a refused initialisation means: the plugin rejects with these texts. */
function refusal(error: unknown): AdapterState {
  return /permission/i.test(String((error as Error)?.message ?? error)) ? "unauthorized" : "unsupported";
}

/**
 * The phone's adapter through the Bluetooth LE plugin. Initialising the plugin
 * asks for the Bluetooth permission the first time (Android 12 and later: nearby
 * devices); the state then comes from the adapter and its on/off notifications.
 */
export class CapacitorBluetoothState implements BluetoothState {
  private ble: Promise<Ble> | undefined;

  private client(): Promise<Ble> {
    this.ble ??= import("@capacitor-community/bluetooth-le").then((m) => m.BleClient);
    return this.ble;
  }

  listen(onState: (state: AdapterState) => void): () => void {
    let stopped = false;
    let notifying = false;
    const deliver = (state: AdapterState) => {
      if (!stopped) onState(state);
    };
    void (async () => {
      const ble = await this.client();
      try {
        await ble.initialize({ androidNeverForLocation: true });
      } catch (error) {
        deliver(refusal(error));
        return;
      }
      if (stopped) return;
      try {
        await ble.startEnabledNotifications((enabled) => deliver(enabled ? "on" : "off"));
        notifying = true;
        if (stopped) void ble.stopEnabledNotifications();
        deliver((await ble.isEnabled()) ? "on" : "off");
      } catch (error) {
        deliver(refusal(error));
      }
    })();
    return () => {
      stopped = true;
      if (notifying) void this.client().then((ble) => ble.stopEnabledNotifications());
    };
  }

  async requestPermission(): Promise<PermissionAnswer> {
    const ble = await this.client();
    try {
      await ble.initialize({ androidNeverForLocation: true });
      return "granted";
    } catch (error) {
      return refusal(error) === "unauthorized" ? "denied" : "unavailable";
    }
  }
}
