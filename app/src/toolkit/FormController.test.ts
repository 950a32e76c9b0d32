/*
 * Checks that an accepted form clears its own messages and no others. Two forms share the
 * toolkit's one snackbar queue, told apart by their `formKey`, and the small subclass opens the
 * protected methods to the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FormController } from "./FormController";
import { toolkit } from "./toolkit";

class Form extends FormController {
  refuse(message: string) {
    this.snackBar({ title: "Error", message });
    this.toast({ message: `${message} (toast)` });
  }
  succeed(message: string) {
    this.accepted({ snackbar: { message } });
  }
}

describe("FormController", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    toolkit.reset();
  });
  afterEach(() => vi.useRealTimers());

  const queued = () =>
    [toolkit.snackbars.current, ...toolkit.snackbars.waiting].map((s) => s?.options.message);

  it("drops only its own shown and waiting messages once accepted, then shows the success", () => {
    const profile = new Form();
    const other = new Form();
    profile.refuse("Full name is required");
    other.refuse("Other form's error");
    profile.refuse("Please enter a valid email address");
    profile.succeed("Profile updated successfully");
    // Of the three snackbars queued, the first and third carry the profile form's key and go; the
    // other form's moves up, and the success joins behind it without a key.
    expect(queued()).toEqual(["Other form's error", "Profile updated successfully"]);
    expect(toolkit.snackbars.toast?.options.message).toBe("Other form's error (toast)");
    // the success is no longer the form's: a later refusal leaves it in the queue
    profile.refuse("Later");
    vi.advanceTimersByTime(3250);
    expect(queued()).toEqual(["Profile updated successfully", "Later"]);
  });
});
