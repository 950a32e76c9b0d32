/*
 * Turns the view model's dialog value into a dialog on screen, with one view per kind, and clears
 * that value through closeDialog when the dialog has closed. It renders nothing itself.
 */
import { observer } from "mobx-react-lite";
import { toolkit } from "../../toolkit/toolkit";
import type { LoginDialog, LoginViewModelController } from "../view-models/LoginViewModelController";
import { CredentialsErrorDialog } from "./CredentialsErrorDialog";
import { GradientSuccessDialog } from "./GradientSuccessDialog";
import { useShownDialog } from "./useShownDialog";

/** The sign-in flow's dialogs: the new-user dialog, the signed-in dialog and the refusal. */
export const LoginDialogs = observer(function LoginDialogs({ vm }: { vm: LoginViewModelController }) {
  const gradient = [vm.gradientTop, vm.gradientBottom] as const;
  useShownDialog<LoginDialog>(
    vm.dialog,
    (dialog, close) => {
      switch (dialog.kind) {
        // The one kind whose "OK" simply closes; the other two navigate instead and do not call
        // close themselves.
        case "refused":
          return <CredentialsErrorDialog onOk={() => close()} text={dialog.text} />;
        // dialog.args travels on as the route argument, so the registration screen receives what
        // the view model prepared.
        case "newUser":
          return (
            <GradientSuccessDialog
              message={dialog.message}
              colors={gradient}
              direction="vertical"
              onOk={() => void toolkit.navigator.toNamed("/registrationScreen", dialog.args)}
            />
          );
        case "signedIn":
          return (
            <GradientSuccessDialog
              message={dialog.message}
              colors={gradient}
              direction="vertical"
              onOk={() => void toolkit.navigator.toNamed("/homePage")}
            />
          );
      }
    },
    () => vm.closeDialog(),
    { paper: "transparent" },
  );
  return null;
});
