import { act, render, screen } from "@testing-library/react";
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useState } from "react";
import { expect, it } from "vitest";
import { lazyScreen } from "./lazyScreen";

class Store {
  loading = false;
  constructor() {
    makeAutoObservable(this);
  }
}

// a screen that starts its load before its first frame, as the app's screens do
const Details = observer(function Details() {
  const [store] = useState(() => new Store());
  useLayoutEffect(() => {
    store.loading = true;
  }, [store]);
  return <p>{store.loading ? "Loading details" : "No details available"}</p>;
});

it("draws a screen whose code arrived in its loading state, never in a moment of its empty one", async () => {
  let arrive: (m: { Details: typeof Details }) => void = () => {};
  const Lazy = lazyScreen(
    () =>
      new Promise<{ Details: typeof Details }>((resolve) => {
        arrive = resolve;
      }),
    "Details",
  );
  render(<Lazy />);
  expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
  arrive({ Details });
  // the promise's callbacks and their microtasks only: no task for deferred effects has run
  for (let i = 0; i < 10; i++) await Promise.resolve();
  expect(screen.getByText("Loading details")).toBeTruthy();
  await act(async () => {});
  expect(screen.queryByText("No details available")).toBeNull();
});
