import { isAcceptedPassword, passwordRefusal } from "@verdalo/common";
import { action, makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { log } from "../../net/log";
import { readReply } from "../../net/reply";
import { FormController } from "../../toolkit/FormController";
import { PasswordResetGrant } from "../models/PasswordResetGrant";
import { PasswordResetReplyModel } from "../models/PasswordResetReplyModel";
import { PasswordChangeRepository } from "../repositories/PasswordChangeRepository";

const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

/** The rules of a new password in the order they are tested: the first that fails names the problem. */
export const NEW_PASSWORD_RULES: ReadonlyArray<readonly [(p: string) => boolean, string]> = [
  [(p) => p !== "", "Please enter a password"],
  [(p) => p.length >= 8, "Password must be at least 8 characters"],
  [(p) => /[A-Z]/.test(p), "Password must contain at least one uppercase letter"],
  [(p) => /[a-z]/.test(p), "Password must contain at least one lowercase letter"],
  [(p) => /[0-9]/.test(p), "Password must contain at least one number"],
  [(p) => SPECIAL.test(p), "Password must contain at least one special character"],
  [(p) => !p.includes("<") && !p.includes(">"), "Password cannot contain < or >"],
  // the registration form's rule: a password it would refuse is refused here too
  [isAcceptedPassword, passwordRefusal],
];

/** The new-password form: the two inputs, their checks and the password change. */
export class PasswordChangeViewModelController extends FormController {
  newPassword = "";
  confirmPassword = "";
  isUpdatingPassword = false;
  newPasswordShown = false;
  confirmPasswordShown = false;
  newPasswordError = "";
  confirmPasswordError = "";
  /** True while the rules dialog of a refused password is shown (the screen draws it). */
  rulesShown = false;
  /** The success message while the done dialog is shown (the screen draws it). */
  doneMessage: string | undefined = undefined;

  constructor(private readonly repo = new PasswordChangeRepository()) {
    super();
    makeObservable(this, {
      newPassword: observable,
      confirmPassword: observable,
      isUpdatingPassword: observable,
      newPasswordShown: observable,
      confirmPasswordShown: observable,
      newPasswordError: observable,
      confirmPasswordError: observable,
      rulesShown: observable,
      doneMessage: observable,
      closeRules: action,
      setNewPassword: action,
      setConfirmPassword: action,
      validatePasswordMatch: action,
      togglePasswordVisibility: action,
      updatePassword: action,
    });
  }

  /** Typing into the new password clears its error, then compares the two. */
  setNewPassword(text: string): void {
    this.newPassword = text;
    this.newPasswordError = "";
    this.validatePasswordMatch();
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
    this.confirmPasswordError = "";
    this.validatePasswordMatch();
  }

  validatePasswordMatch(): void {
    this.confirmPasswordError =
      this.confirmPassword !== "" && this.confirmPassword !== this.newPassword
        ? "Passwords do not match"
        : "";
  }

  closeRules(): void {
    this.rulesShown = false;
  }

  /** A long toast on blue-grey at the bottom, for this form. */
  private say(message: string): void {
    this.toast({ message, background: "#607D8B", long: true });
  }

  togglePasswordVisibility(isNewPassword: boolean): void {
    if (isNewPassword) this.newPasswordShown = !this.newPasswordShown;
    else this.confirmPasswordShown = !this.confirmPasswordShown;
  }

  /** Tests the rules in order; the first failure sets its error text. */
  private isValidPasswordChange(): boolean {
    for (const [holds, message] of NEW_PASSWORD_RULES) {
      if (!holds(this.newPassword)) {
        this.newPasswordError = message;
        return false;
      }
    }
    if (this.confirmPassword === "") {
      this.confirmPasswordError = "Please confirm your password";
      return false;
    }
    if (this.confirmPassword !== this.newPassword) {
      this.confirmPasswordError = "Passwords do not match";
      return false;
    }
    return true;
  }

  /** "Submit": checks the rules, then sends the new password with the grant of the checked code. */
  async updatePassword(mobile: string): Promise<void> {
    if (this.isUpdatingPassword) return;
    log.print("1. Starting updatePassword method");
    this.newPasswordError = "";
    this.confirmPasswordError = "";
    log.print(`2. Retrieved new password from controller: ${this.newPassword !== "" ? "***" : "empty"}`);
    if (!this.isValidPasswordChange()) {
      log.print("3. Password validation failed");
      this.rulesShown = true;
      log.print("4. Showing password requirements popup");
      return;
    }
    log.print("5. Password validation passed");
    this.isUpdatingPassword = true;
    log.print("6. Set isUpdatingPassword to true");
    try {
      const body = {
        mobileOrEmail: mobile,
        otp: "",
        update_password: this.newPassword,
        reset_token: PasswordResetGrant.tokenFor(mobile),
      };
      log.print(`7. Created request data: mobileOrEmail=${mobile}, update_password=***`);
      log.print("8. Calling passwordChangeApi");
      const raw = await this.repo.passwordChangeApi(body);
      log.body("9. API response received: ", raw);
      const reply = PasswordResetReplyModel.fromJson(raw);
      log.body("10. Response converted to Map: ", raw);
      if (readReply(raw).kind === "ok") {
        log.print("11. Status code is 200 - Success");
        const message = reply.requireMessage();
        PasswordResetGrant.clear();
        this.accepted();
        runInAction(() => {
          this.doneMessage = message;
        });
        log.print(`12. Showing success dialog with message: ${message}`);
      } else {
        log.print(`13. Password update failed: ${reply.messageText}`);
        log.print(`14. Status code: ${reply.statusCode}`);
        // a refused change must not pass in silence
        this.say(reply.messageText ?? "Your password could not be changed. Please try again.");
      }
    } catch (e) {
      log.print(`15. Error caught in try-catch block: ${errorText(e)}`);
      log.print(`16. Error type: ${e instanceof Error ? e.name : typeof e}`);
      this.say(`Your password could not be changed: ${errorText(e)}`);
    } finally {
      runInAction(() => (this.isUpdatingPassword = false));
      log.print("17. Set isUpdatingPassword to false in finally block");
      log.print("18. Method updatePassword completed");
    }
  }
}
