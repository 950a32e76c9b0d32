/*
 * Ties a number proof to the dialog hook: the pending view model opens the code entry, and
 * verifying or cancelling goes back to the proof.
 */
import { observer } from "mobx-react-lite";
import type { NumberProof } from "../view-models/NumberProof";
import { NumberCodeDialog } from "./NumberCodeDialog";
import { useShownDialog } from "./useShownDialog";

/** Draws the code entry of a number proof while one is waiting. */
export const NumberProofDialog = observer(function NumberProofDialog({ proof }: { proof: NumberProof }) {
  useShownDialog(
    proof.pending,
    (vm) => (
      <NumberCodeDialog
        vm={vm}
        note={proof.note}
        onVerify={() => void proof.verify()}
        onCancel={() => proof.finish(false)}
      />
    ),
    () => {
      // Answers false only while the proof is still pending, so a close that follows its end does
      // not finish it twice.
      if (proof.pending) proof.finish(false);
    },
  );
  return null;
});
