import type { ReactNode } from "react";

/**
 * The pages the shared chrome (the drawer, the bottom bars) opens. The chrome sits below the
 * features, so it names a page and the app root, the one place that imports feature screens,
 * says what each name draws.
 */
export type ChromePage = "home" | "farmer" | "market" | "weather" | "bookedAppointments" | "conversations";

export type ChromePages = Record<ChromePage, () => ReactNode>;

let registered: ChromePages | null = null;

/** Called once by the app root before the first screen. */
export function registerChromePages(pages: ChromePages): void {
  registered = pages;
}

/** What to draw for a chrome item; fails loudly when the app root has not filled the table. */
export function chromePage(name: ChromePage): () => ReactNode {
  if (registered === null)
    throw new Error(`chrome page "${name}" asked for before the app root registered them`);
  return registered[name];
}
