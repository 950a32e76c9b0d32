/*
 * Shows a dialog while vm.codeSent holds a value and draws nothing in its own place, so a page
 * mounts it beside its content.
 */
import { observer } from "mobx-react-lite";
import type { ForgotByEmailViewModelController } from "../view-models/ForgotByEmailViewModelController";
import { ResetCodeSentDialog } from "./ResetCodeSentDialog";
import { useShownDialog } from "./useShownDialog";

/** The reset-code request's "Success" dialog, whose "OK" opens the code screen. */
export const ForgotPasswordDialogs = observer(function ForgotPasswordDialogs({
  vm,
}: {
  vm: ForgotByEmailViewModelController;
}) {
  useShownDialog(
    vm.codeSent,
    (sent, close) => <ResetCodeSentDialog mobile={sent.mobile} onOk={() => close(true)} />,
    (ok) => {
      // Guards codeSeen, so that only a close carrying true, as "OK" sends, counts as seen.
      if (ok) vm.codeSeen();
    },
    { dismissible: false },
  );
  return null;
});
