import { type ReactNode, useEffect, useRef } from "react";
import type { DialogOptions } from "../../toolkit/Navigator";
import { toolkit } from "../../toolkit/toolkit";

/**
 * Shows a dialog while a view model's `shown` state is set, the way the screen draws it:
 * `render` gets the state and a `close` for this dialog. When the dialog goes (its own button,
 * a tap outside or the back key), `onClosed` runs with its result, so the view model can clear
 * the state. A new state replaces the dialog of the old one.
 */
export function useShownDialog<S, R = unknown>(
  shown: S | undefined,
  render: (state: S, close: (result?: R) => void) => ReactNode,
  onClosed: (result: R | undefined, state: S) => void,
  options?: DialogOptions,
): void {
  const latest = useRef({ render, onClosed, options });
  latest.current = { render, onClosed, options };
  useEffect(() => {
    if (shown === undefined) return undefined;
    const nav = toolkit.navigator;
    let open = true;
    const closed = nav.dialog<R>(
      () => latest.current.render(shown, (result) => entry && nav.remove(entry, result)),
      latest.current.options,
    );
    const entry = nav.top;
    void closed.then((result) => {
      open = false;
      latest.current.onClosed(result, shown);
    });
    return () => {
      // the state went before the dialog did (the view model moved on): take the dialog away
      if (open && entry) nav.remove(entry);
    };
  }, [shown]);
}
