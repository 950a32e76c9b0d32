import { createElement } from "react";
import { NumberGrant } from "../models/NumberGrant";
import { NumberCodeDialog } from "../screens/NumberCodeDialog";
import { openDialog } from "../screens/openDialog";
import { type CodeRequestOutcome, NumberProofViewModel } from "./NumberProofViewModel";

export type ProofOutcome =
  { kind: "proven" } | { kind: "cancelled" } | Exclude<CodeRequestOutcome, { kind: "sent" }>;

/**
 * Makes sure a grant for this free number is held: when none is, a code is sent to the number
 * and asked for in a dialog.
 */
export async function proveNumber(
  mobile: string,
  callingCode: string,
  vm = new NumberProofViewModel(mobile, callingCode),
): Promise<ProofOutcome> {
  if (NumberGrant.tokenFor(mobile)) return { kind: "proven" };
  const requested = await vm.requestCode();
  if (requested.kind !== "sent") return requested;
  const proven = await openDialog<boolean>((close) =>
    createElement(NumberCodeDialog, {
      vm,
      note: requested.note,
      onDone: (ok: boolean) => close(ok),
    }),
  );
  return proven ? { kind: "proven" } : { kind: "cancelled" };
}
