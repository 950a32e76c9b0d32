import { toolkit } from "../../toolkit/toolkit";

export const RED = "#F44336";
export const GREEN = "#4CAF50";
export const ORANGE = "#FF9800";

/** A message of the payment page: at the bottom, white text, 4 s unless told. */
export function paymentSnack(message: string, background: string, seconds = 4): void {
  toolkit.snackbars.show({
    message,
    background,
    color: "#fff",
    position: "bottom",
    duration: seconds * 1000,
  });
}
