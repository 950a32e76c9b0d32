import { Capacitor } from "@capacitor/core";

/** The phone's status bar in the app's colours: white icons on the primary green. */
export interface StatusBar {
  applyAppColours(): Promise<void>;
}

const PRIMARY = "#2E7D32";

export class CapacitorStatusBar implements StatusBar {
  async applyAppColours() {
    // the browser's bar follows the page's theme-color
    if (!Capacitor.isNativePlatform()) return;
    try {
      const { StatusBar: NativeStatusBar, Style } = await import("@capacitor/status-bar");
      await NativeStatusBar.setOverlaysWebView({ overlay: false });
      await NativeStatusBar.setBackgroundColor({ color: PRIMARY });
      await NativeStatusBar.setStyle({ style: Style.Dark });
    } catch (e) {
      console.warn("Status bar colours refused:", e);
    }
  }
}

export class FakeStatusBar implements StatusBar {
  applied = false;
  async applyAppColours() {
    this.applied = true;
  }
}
