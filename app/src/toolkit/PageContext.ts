import { createContext, useContext } from "react";
import type { NavEntry } from "./Navigator";

/** The stack entry a component is drawn in, and the element that contains it. */
export interface PageScope {
  entry: NavEntry | null;
  /** The entry's own layer: page-level pop-ups (drawer, menus) mount here. */
  container: HTMLElement | null;
}

export const PageContext = createContext<PageScope>({ entry: null, container: null });

export function usePageScope(): PageScope {
  return useContext(PageContext);
}
