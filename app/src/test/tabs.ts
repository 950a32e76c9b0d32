import { fireEvent, screen, within } from "@testing-library/react";

/** The queries of the page a row of tabs shows (the only one it builds). */
export function shownPage() {
  const shown = [...document.querySelectorAll<HTMLElement>("[data-page]")].filter(
    (p) => p.getAttribute("aria-hidden") !== "true",
  );
  if (shown.length !== 1) throw new Error(`expected one page on show, found ${shown.length}`);
  return within(shown[0]);
}

/** Taps the tab named `name` and gives the queries of its page. */
export function showTab(name: string | RegExp) {
  fireEvent.click(screen.getByRole("tab", { name }));
  return shownPage();
}

/** Taps the tab at `index` of the screen's first row of tabs and gives the queries of its page. */
export function showTabAt(index: number) {
  fireEvent.click(screen.getAllByRole("tab")[index]);
  return shownPage();
}

/** What `read` finds on each page of the screen's first row of tabs, showing them in turn. */
export function eachTab<T>(read: (page: ReturnType<typeof shownPage>) => T): T[] {
  const count = screen.getAllByRole("tablist")[0].querySelectorAll('[role="tab"]').length;
  return Array.from({ length: count }, (_, i) => read(showTabAt(i)));
}
