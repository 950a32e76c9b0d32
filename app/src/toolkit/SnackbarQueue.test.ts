/*
 * Checks how messages are timed, ordered and dropped. The first suite gives each test a new queue
 * on a fake clock, so durations are exact to the millisecond; the form suite uses real timers, as
 * dropping takes effect at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SnackbarQueue } from "./SnackbarQueue";

describe("SnackbarQueue", () => {
  let q: SnackbarQueue;
  beforeEach(() => {
    vi.useFakeTimers();
    q = new SnackbarQueue();
  });
  afterEach(() => {
    q.dispose();
    vi.useRealTimers();
  });

  it("shows a titled snackbar at the top for 3 s, then the next waiting one", () => {
    q.show({ title: "A", message: "first" });
    q.show({ title: "B", message: "second", position: "bottom", duration: 1000 });
    expect(q.current?.options).toMatchObject({ title: "A", position: "top", duration: 3000 });
    vi.advanceTimersByTime(2999);
    expect(q.current?.options.title).toBe("A");
    vi.advanceTimersByTime(1);
    expect(q.current?.closing).toBe(true);
    vi.advanceTimersByTime(250);
    expect(q.current?.options).toMatchObject({ title: "B", position: "bottom" });
    // The second snackbar's 1000 ms on screen plus 250 ms of closing.
    vi.advanceTimersByTime(1250);
    expect(q.current).toBeNull();
  });

  it("remove all drops the shown and the waiting ones", () => {
    q.show({ message: "1" });
    q.show({ message: "2" });
    q.removeAll();
    expect(q.current).toBeNull();
    // Long enough to expose a display timer that survived the removal.
    vi.advanceTimersByTime(10_000);
    expect(q.current).toBeNull();
  });

  it("queues toasts apart from snackbars", () => {
    q.show({ message: "snack", duration: 180_000 });
    q.showToast({ message: "t1" });
    q.showToast({ message: "t2", long: true });
    expect(q.toast?.options.message).toBe("t1");
    vi.advanceTimersByTime(2000);
    expect(q.toast?.options.message).toBe("t2");
    vi.advanceTimersByTime(3500);
    expect(q.toast).toBeNull();
    // The two toasts took 2000 + 3500 = 5500 ms, far less than the snackbar's 180,000 ms.
    expect(q.current?.options.message).toBe("snack");
  });
});

describe("a form's success", () => {
  it("drops that form's older messages, shown or waiting, and keeps the others", () => {
    const queue = new SnackbarQueue();
    queue.show({ title: "Error", message: "first", form: "order" });
    queue.show({ message: "Internet Connected" });
    queue.show({ title: "Error", message: "second", form: "order" });
    queue.showToast({ message: "toast error", form: "order" });
    // Waiting messages are filtered before the shown one is replaced, so "second" cannot take the
    // place of "first".
    queue.dropForm("order");
    expect(queue.current?.options.message).toBe("Internet Connected");
    expect(queue.waiting).toEqual([]);
    expect(queue.toast).toBeNull();
    queue.dispose();
  });
});
