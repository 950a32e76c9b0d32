/*
 * Connects three pieces of the registration view model's state to dialogs. The alert and the
 * success message are opened through useShownDialog and cleared by its close callback, while the
 * code entry is rendered directly from vm.numberProof.
 */
import { observer } from "mobx-react-lite";
import { toolkit } from "../../toolkit/toolkit";
import type { RegestrationViewModelController } from "../view-models/RegestrationViewModelController";
import { ErrorAlert } from "./ErrorAlert";
import { GradientSuccessDialog } from "./GradientSuccessDialog";
import { NumberProofDialog } from "./NumberProofDialog";
import { useShownDialog } from "./useShownDialog";

/** The registration form's dialogs: the error alert, the code entry and the success dialog. */
export const RegistrationDialogs = observer(function RegistrationDialogs({
  vm,
}: {
  vm: RegestrationViewModelController;
}) {
  // closeAlert runs however the alert goes, so the state is cleared and a later alert can open
  // again.
  useShownDialog(
    vm.alert,
    (text, close) => <ErrorAlert text={text} onOkay={() => close()} />,
    () => vm.closeAlert(),
  );
  useShownDialog(
    vm.createdMessage,
    (message) => (
      <GradientSuccessDialog
        message={message}
        colors={[vm.gradientStart, vm.gradientEnd]}
        direction="diagonal"
        onOk={() => void toolkit.navigator.toNamed("/congratsPage")}
      />
    ),
    () => vm.closeCreated(),
    { paper: "transparent" },
  );
  // NumberProofDialog stays mounted and receives the proof object itself.
  return <NumberProofDialog proof={vm.numberProof} />;
});
