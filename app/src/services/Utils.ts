import { toolkit } from "../toolkit/toolkit";

/** Short messages used across the app. */
export const Utils = {
  /** A titled snackbar with the default look: top of the screen, translucent grey, 3 s. */
  snackBar(title: string, message: string): void {
    toolkit.snackbars.show({ title, message });
  },
  /** A long toast on blue-grey at the bottom. */
  toastMessage(message: string): void {
    toolkit.snackbars.showToast({ message, background: "#607D8B", long: true });
  },
};

/** A toast at the bottom in white text on the given background. */
export function appToast(message: string, background: string, long = false, fontSize?: number): void {
  toolkit.snackbars.showToast({ message, background, long, fontSize });
}
