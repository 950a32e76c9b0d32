import type { ReactNode } from "react";
import type { DialogOptions } from "../../toolkit/Navigator";
import { toolkit } from "../../toolkit/toolkit";

/**
 * Opens a dialog whose content gets a `close` that removes exactly this dialog
 * (a plain back step would close a showing snackbar instead).
 */
export function openDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  const nav = toolkit.navigator;
  const shown = nav.dialog<T>(() => render((result) => entry && nav.remove(entry, result)), options);
  const entry = nav.top;
  return shown;
}
