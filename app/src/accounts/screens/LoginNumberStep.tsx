/*
 * Binds the number field and its dialling-code picker to the sign-in view model, which holds both
 * values.
 */
import { maxMobileDigits } from "@verdalo/common";
import { observer } from "mobx-react-lite";
import { CountryCodePicker } from "../../ui/CountryCodePicker";
import type { LoginViewModelController } from "../view-models/LoginViewModelController";
import { AccountField } from "./AccountField";

/** The sign-in screen's mobile number under its dialling-code picker. */
export const LoginNumberStep = observer(function LoginNumberStep({ vm }: { vm: LoginViewModelController }) {
  // Undefined until a code is known; the picker then starts at +1 with +91 as first favourite. A
  // choice is stored without its plus, so "+44" becomes "44", and a code left empty by that
  // becomes "91".
  const code = vm.callingCode;
  return (
    <AccountField
      look="signIn"
      label="PHONE NUMBER"
      placeholder="Enter mobile number"
      value={vm.mobile}
      onChange={(text) => vm.setMobile(text)}
      start={
        <CountryCodePicker
          initialSelection={`+${code ?? "1"}`}
          favorites={[`+${code ?? "91"}`, "+1"]}
          onChanged={(c) => vm.updateCallingCode(c.dialCode.replace(/^\+/, "") || "91")}
        />
      }
      input={{
        "aria-label": "Mobile number",
        inputMode: "tel",
        type: "tel",
        autoComplete: "tel",
        maxLength: maxMobileDigits,
      }}
    />
  );
});
