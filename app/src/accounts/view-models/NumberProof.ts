import { action, makeObservable, observable } from "mobx";
import { NumberGrant } from "../models/NumberGrant";
import { type CodeRequestOutcome, NumberProofViewModel } from "./NumberProofViewModel";

export type ProofOutcome =
  { kind: "proven" } | { kind: "cancelled" } | Exclude<CodeRequestOutcome, { kind: "sent" }>;

/**
 * Makes sure a grant for a free number is held before the step it allows: when none is, a
 * code is sent to the number and `pending` holds the code entry, which the screen shows as a
 * dialog until `finish` is called.
 */
export class NumberProof {
  /** The code entry waiting for the user; undefined when none is shown. */
  pending: NumberProofViewModel | undefined = undefined;
  /** The server's word when it sent no new code because one was sent a moment ago. */
  note: string | undefined = undefined;
  private settle: ((proven: boolean) => void) | undefined;

  constructor(
    private readonly entry = (mobile: string, code: string) => new NumberProofViewModel(mobile, code),
  ) {
    makeObservable(this, { pending: observable.ref, note: observable, finish: action });
  }

  async prove(mobile: string, callingCode: string): Promise<ProofOutcome> {
    if (NumberGrant.tokenFor(mobile)) return { kind: "proven" };
    const vm = this.entry(mobile, callingCode);
    const requested = await vm.requestCode();
    if (requested.kind !== "sent") return requested;
    const proven = await new Promise<boolean>((resolve) => {
      this.settle = resolve;
      action(() => {
        this.note = requested.note;
        this.pending = vm;
      })();
    });
    return proven ? { kind: "proven" } : { kind: "cancelled" };
  }

  /** The code entry ends: true once the code was right, false when the user left it. */
  finish(proven: boolean): void {
    this.pending = undefined;
    this.note = undefined;
    const settle = this.settle;
    this.settle = undefined;
    settle?.(proven);
  }

  /** The code entry's "VERIFY OTP": checks the typed code and ends the entry once it is right. */
  async verify(): Promise<void> {
    const vm = this.pending;
    if (vm && (await vm.verify())) this.finish(true);
  }
}
