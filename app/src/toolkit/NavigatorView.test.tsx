/*
 * Drives the navigation view through the shared toolkit: routes are pushed and popped on its
 * navigator, then the drawn layers and the state of the view models are read back. Both suites
 * reset the toolkit and register their routes before each test, because that one instance outlives
 * a test. Navigation on a mounted view runs inside act, so React has redrawn before the next
 * assertion.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./Controller";
import { usePut, useRouteArgMap } from "./hooks";
import { CLOSE_SHIELD_MS, NavigatorView } from "./NavigatorView";
import { RestartWidget } from "./RestartWidget";
import { toolkit } from "./toolkit";

class CounterModel extends Controller {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}

/**
 * Set on each render of Counter, so a test can still inspect the model after its route has gone.
 */
let lastModel: CounterModel | undefined;

function Counter() {
  const [n, setN] = useState(0);
  lastModel = usePut(CounterModel, () => new CounterModel());
  // Without a label the button reads "count 0"; pushed with the label "taps" it reads "taps 0".
  const { label } = useRouteArgMap();
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label ?? "count"} {n}
    </button>
  );
}

describe("NavigatorView", () => {
  beforeEach(() => {
    toolkit.reset();
    toolkit.navigator.setRoutes([
      { name: "/", build: () => <p>splash</p> },
      { name: "/aboutUsPage", build: () => <Counter /> },
      { name: "/helpPage", build: () => <p>other</p> },
    ]);
  });

  it("keeps the page below mounted with its state, and releases its view model when it leaves", () => {
    render(<NavigatorView />);
    act(() => void toolkit.navigator.toNamed("/"));
    act(() => void toolkit.navigator.toNamed("/aboutUsPage", { label: "taps" }));
    fireEvent.click(screen.getByText("taps 0"));
    const model = lastModel!;
    act(() => void toolkit.navigator.toNamed("/helpPage"));
    // The stack holds three pages, so the last page is index 2 and the layer at index 1 is hidden
    // yet still in the document.
    expect(
      screen.getByText("taps 1", { ignore: false }).closest("[aria-hidden]")?.getAttribute("aria-hidden"),
    ).toBe("true");
    act(() => void toolkit.navigator.back());
    // A count of 1 shows the page was never rebuilt: a fresh Counter would start at 0 again.
    expect(screen.getByText("taps 1")).toBeTruthy();
    expect(model.closed).toBe(false);
    act(() => void toolkit.navigator.back());
    expect(model.closed).toBe(true);
    expect(screen.queryByText(/taps/)).toBeNull();
  });

  it("draws a dialog over the page beneath it", () => {
    render(<NavigatorView />);
    act(() => void toolkit.navigator.toNamed("/"));
    act(() => void toolkit.navigator.toNamed("/aboutUsPage"));
    act(() => void toolkit.navigator.dialog(() => <p>Are you sure?</p>));
    expect(screen.getByText("Are you sure?")).toBeTruthy();
    // A dialog is not a page, so the last page stays at index 1 and its layer remains visible.
    expect(screen.getByText("count 0").closest("[aria-hidden]")?.getAttribute("aria-hidden")).toBe("false");
    act(() => void toolkit.navigator.back());
    expect(screen.queryByText("Are you sure?")).toBeNull();
  });

  it("a restart shows the first route alone, releasing what the routes owned", () => {
    render(
      <RestartWidget>
        <NavigatorView />
      </RestartWidget>,
    );
    act(() => void toolkit.navigator.toNamed("/"));
    act(() => void toolkit.navigator.toNamed("/aboutUsPage"));
    const model = lastModel!;
    act(() => void toolkit.navigator.toNamed("/helpPage"));
    // Called without a scope, this uses the root rendered most recently, whose initial route
    // defaults to "/".
    act(() => RestartWidget.restartApp());
    expect(toolkit.navigator.stack.map((e) => e.name)).toEqual(["/"]);
    expect(model.closed).toBe(true);
    expect(screen.getByText("splash")).toBeTruthy();
    expect(screen.queryByText("other")).toBeNull();
  });

  it("restart outside a restartable root does nothing", () => {
    act(() => void toolkit.navigator.toNamed("/helpPage"));
    // An explicit null means no root. Leaving the argument out would fall back to the last
    // rendered root instead.
    RestartWidget.restartApp(null);
    expect(toolkit.navigator.stack.map((e) => e.name)).toEqual(["/helpPage"]);
  });
});

describe("closing the top entry", () => {
  let proceeded = 0;
  beforeEach(() => {
    toolkit.reset();
    proceeded = 0;
    toolkit.navigator.setRoutes([
      {
        name: "/",
        build: () => (
          <button type="button" onClick={() => proceeded++}>
            Proceed to Lease
          </button>
        ),
      },
      { name: "/helpPage", build: () => <p>other</p> },
    ]);
  });

  it("holds a finger's second tap off where it closed a page, for a moment", () => {
    // The fake clock also drives Date.now, which the shield compares, so no time passes until the
    // test advances it.
    vi.useFakeTimers();
    try {
      render(<NavigatorView />);
      act(() => void toolkit.navigator.toNamed("/"));
      act(() => void toolkit.navigator.toNamed("/helpPage"));
      const finger = { pointerType: "touch", clientX: 200, clientY: 700 };
      // The view remembers this touch; without a touch or pen press beforehand, closing raises no
      // shield.
      fireEvent.pointerDown(screen.getByText("other"), finger);
      act(() => void toolkit.navigator.back());
      const below = screen.getByText("Proceed to Lease");
      fireEvent.mouseDown(below, finger);
      fireEvent.click(below, finger);
      // Both events hit the closing point itself, distance 0, so the capture listener stopped them
      // before the button's handler.
      expect(proceeded).toBe(0);
      expect(document.querySelector("[data-holding-taps]")).not.toBeNull();
      // a tap elsewhere is the finger's next move, not the double tap
      fireEvent.click(below, { clientX: 40, clientY: 100 });
      // The tap lies 160 px across and 600 px up from the first, about 621 px away and well beyond
      // the 48 px radius.
      expect(proceeded).toBe(1);
      act(() => void vi.advanceTimersByTime(CLOSE_SHIELD_MS));
      expect(document.querySelector("[data-holding-taps]")).toBeNull();
      fireEvent.click(below, finger);
      expect(proceeded).toBe(2);
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it("holds nothing off when no finger closed the page", () => {
    render(<NavigatorView />);
    act(() => void toolkit.navigator.toNamed("/"));
    act(() => void toolkit.navigator.toNamed("/helpPage"));
    act(() => void toolkit.navigator.back());
    fireEvent.click(screen.getByText("Proceed to Lease"));
    expect(proceeded).toBe(1);
  });
});
