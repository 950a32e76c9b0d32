/** Closes the on-screen keyboard: the focused field loses the focus. */
export interface Keyboard {
  hide(): void;
}

function blurFocused(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export class BrowserKeyboard implements Keyboard {
  hide() {
    blurFocused();
  }
}

/** On Android the plugin also closes a keyboard the web view would leave open. */
export class CapacitorKeyboard implements Keyboard {
  hide() {
    blurFocused();
    import("@capacitor/keyboard")
      .then(({ Keyboard: NativeKeyboard }) => NativeKeyboard.hide())
      .catch(() => undefined);
  }
}

export class FakeKeyboard implements Keyboard {
  hidden = 0;
  hide() {
    this.hidden += 1;
    blurFocused();
  }
}
