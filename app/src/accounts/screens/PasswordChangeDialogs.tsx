/*
 * Turns two pieces of view model state into dialogs and draws nothing itself. The rules dialog
 * follows a flag, and the done dialog follows a message.
 */
import { observer } from "mobx-react-lite";
import { toolkit } from "../../toolkit/toolkit";
import type { PasswordChangeViewModelController } from "../view-models/PasswordChangeViewModelController";
import { PasswordResetDoneDialog } from "./PasswordResetDoneDialog";
import { PasswordRulesDialog } from "./PasswordRulesDialog";
import { useShownDialog } from "./useShownDialog";

/** The new-password form's dialogs: the rules of a refused password, and the done dialog. */
export const PasswordChangeDialogs = observer(function PasswordChangeDialogs({
  vm,
}: {
  vm: PasswordChangeViewModelController;
}) {
  // A false flag is turned into undefined, the hook's value for nothing to show. Closing calls
  // closeRules so that the view model learns of it.
  useShownDialog(
    vm.rulesShown || undefined,
    (_shown, close) => (
      <PasswordRulesDialog
        intro="Please make sure your password meets the following requirements:"
        button="OK"
        onClose={() => close()}
      />
    ),
    () => vm.closeRules(),
  );
  // The way on is the OK button, which navigates to the sign-in screen; the close callback has
  // nothing to reset.
  useShownDialog(
    vm.doneMessage,
    (message) => (
      <PasswordResetDoneDialog
        message={message}
        onOk={() => void toolkit.navigator.offAllNamed("/loginScreen")}
      />
    ),
    () => undefined,
  );
  return null;
});
