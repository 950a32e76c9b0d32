/*
 * Checks how a details view model handles success, failure, overlapping loads and closing.
 * `ToolDetails` records each fetch in `asked` instead of answering it, so a test settles the
 * promises in whatever order it needs and then awaits the load.
 */
import { describe, expect, it } from "vitest";
import { InternetException } from "../net/AppExceptions";
import { RecordDetailsViewModel } from "./RecordDetailsViewModel";

type Pending = { id: string; settle: (outcome: string | Error) => void };

/** A details view model whose loads the test answers one by one. */
class ToolDetails extends RecordDetailsViewModel<string> {
  readonly asked: Pending[] = [];
  constructor(loadingAtStart = true) {
    // The callback uses `this`, which is allowed only because it runs on a later load, after
    // `super` has returned and `asked` exists.
    super(
      (id) =>
        new Promise<string>((resolve, reject) => {
          // An Error rejects the fetch; a string becomes the record.
          this.asked.push({ id, settle: (o) => (o instanceof Error ? reject(o) : resolve(o)) });
        }),
      loadingAtStart,
    );
  }
  open(id: string) {
    return this.loadRecord(id);
  }
}

describe("RecordDetailsViewModel", () => {
  it("loads a record, hides it behind a failure, and Retry loads the same id again", async () => {
    const vm = new ToolDetails();
    expect([vm.details.status, vm.isLoading, vm.record]).toEqual(["loading", true, null]);
    let done = vm.open("t1");
    vm.asked[0].settle("Plough");
    await done;
    expect([vm.details.status, vm.record, vm.errorMessage]).toEqual(["content", "Plough", ""]);

    done = vm.open("t2");
    vm.asked[1].settle(new InternetException());
    await done;
    expect([vm.details.status, vm.record, vm.errorMessage]).toEqual(["failed", null, "No internet"]);

    done = vm.retry();
    // The entry is there before any await, so a retry has to call the fetch synchronously.
    expect(vm.asked[2].id).toBe("t2");
    vm.asked[2].settle("Harrow");
    await done;
    expect([vm.details.status, vm.record]).toEqual(["content", "Harrow"]);
  });

  it("joins a second load of the same id, and lets the latest id win", async () => {
    const vm = new ToolDetails(false);
    expect(vm.details.status).toBe("empty");
    const first = vm.open("t1");
    void vm.open("t1");
    // The second "t1" joined the first, so "t2" becomes entry 1.
    expect(vm.asked).toHaveLength(1);
    const second = vm.open("t2");
    vm.asked[1].settle("Harrow");
    await second;
    // The older load answers last and must not replace "Harrow".
    vm.asked[0].settle("Plough");
    await first;
    expect(vm.record).toBe("Harrow");
  });

  it("drops the load in flight when the screen closes", async () => {
    const vm = new ToolDetails();
    const done = vm.open("t1");
    vm.onClose();
    expect(vm.isLoading).toBe(false);
    // A late answer still lets `done` complete, but its record is dropped.
    vm.asked[0].settle("Plough");
    await done;
    expect(vm.record).toBe(null);
  });
});
