/*
 * Checks what a tap on each carousel page does, with window.open replaced by a recorder. The
 * snackbar host is rendered beside the carousel because the refusal message appears there.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { FakeImageCache } from "../platform/FakeImageCache";
import { MemoryStore } from "../platform/MemoryStore";
import { setPlatform } from "../platform/platform";
import { SnackbarHost } from "../toolkit/SnackbarHost";
import { toolkit } from "../toolkit/toolkit";
import { LinkedBannerCarousel } from "./LinkedBannerCarousel";

let opened: string[];
beforeEach(() => {
  // The toolkit is a shared object, so it is reset before each test.
  toolkit.reset();
  setPlatform({ store: new MemoryStore(), imageCache: new FakeImageCache() });
  opened = [];
  // Records the address and opens no window.
  vi.spyOn(window, "open").mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Puts the real window.open and console.warn back.
afterEach(() => vi.restoreAllMocks());

it("opens each page's own link, nothing for a page without one, and says when a link is refused", async () => {
  render(
    <>
      <LinkedBannerCarousel
        images={["/a.svg", "/b.svg", "/c.svg", "/d.svg"]}
        links={["https://example.com/a", "", "javascript:alert(1)"]}
        labelPrefix="Sensor "
        frame={["#000", "#fff"]}
      />
      <SnackbarHost />
    </>,
  );
  // Four pages but three links, so the last page covers a missing entry and the second an empty
  // one.
  const pages = screen.getAllByTestId("carousel-page");
  for (const page of pages) await act(async () => fireEvent.click(page));
  expect(opened).toEqual(["https://example.com/a"]);
  // the third page's link is not a web link; the second and fourth carry none
  expect(screen.getAllByText("This link cannot be opened")).toHaveLength(1);
});
