import { codeDigits, digitsOnly, maxMobileDigits, mobileNumberProblem } from "@verdalo/common";
import { action, makeObservable, observable, runInAction } from "mobx";
import { errorText, isServerFault } from "../../net/AppExceptions";
import { log } from "../../net/log";
import { readAnyReply, replyMessageOf } from "../../net/reply";
import { session } from "../../net/Session";
import { UserRecordStore } from "../../net/UserRecordStore";
import { SocketService } from "../../services/SocketService";
import { FormController } from "../../toolkit/FormController";
import { colors } from "../../ui/theme";
import { NumberGrant } from "../models/NumberGrant";
import { SignInReplyModel } from "../models/SignInReplyModel";
import { LoginRepository } from "../repositories/LoginRepository";

/** Account types a password sign-in tries, in this order. */
export const USER_TYPES = ["Agriculture", "farmer-sales-person", "evaluation-sales-person"] as const;

const NEW_USER_FALLBACK = "Your number is verified. Please create your account.";
const SIGNED_IN_FALLBACK = "You have successfully logged in";

function asMap(reply: unknown): Record<string, unknown> {
  return typeof reply === "object" && reply !== null && !Array.isArray(reply)
    ? (reply as Record<string, unknown>)
    : {};
}

function callingCodeOf(body: unknown): string {
  const location = asMap(asMap(body).location);
  const code = asMap(location.country).calling_code;
  if (typeof code !== "string") throw new Error("The location reply has no calling code");
  return code;
}

/** A dialog of the sign-in flow, while it is shown (the screen draws it). */
export type LoginDialog =
  | { kind: "newUser"; message: string; args: { mobileNo: string; callingCode: string | undefined } }
  | { kind: "signedIn"; message: string }
  | { kind: "refused"; text: string | undefined };

/**
 * The sign-in flow: the dialling code, the one-time code and the password
 * sign-in, and on success the stored user record, the session and the socket.
 */
export class LoginViewModelController extends FormController {
  mobile = "";
  password = "";
  otp = "";
  /** The country dialling code without "+"; undefined until known. */
  callingCode: string | undefined = undefined;
  otpRequested = false;
  showOtpField = false;
  showPasswordField = false;
  sendingOtp = false;
  verifying = false;
  signingIn = false;
  dialog: LoginDialog | undefined = undefined;
  readonly gradientTop = "#2FDA6B";
  readonly gradientBottom = "#051C06";
  /** Sign-in never asks the backend to remember the user. */
  readonly rememberMe = false;

  constructor(private readonly repo = new LoginRepository()) {
    super();
    makeObservable(this, {
      mobile: observable,
      password: observable,
      otp: observable,
      callingCode: observable,
      otpRequested: observable,
      showOtpField: observable,
      showPasswordField: observable,
      sendingOtp: observable,
      verifying: observable,
      signingIn: observable,
      dialog: observable.ref,
      closeDialog: action,
      setMobile: action,
      setPassword: action,
      setOtp: action,
      setOtpRequested: action,
      updateCallingCode: action,
      sendOtpMobile: action,
      verifyOtp: action,
      performSignIn: action,
    });
  }

  /** The typed number: its digits only (Devanagari and Bengali ones read as 0–9). */
  setMobile(text: string): void {
    this.mobile = digitsOnly(text).slice(0, maxMobileDigits);
  }
  setPassword(text: string): void {
    this.password = text;
  }
  /** The typed code: four digits at most. */
  setOtp(text: string): void {
    this.otp = codeDigits(text);
  }

  closeDialog(): void {
    this.dialog = undefined;
  }

  /**
   * Whether a code may be asked for the typed number: it is given and has the picked country's
   * length. Otherwise a toast says what is wrong, and nothing is sent.
   */
  numberReady(): boolean {
    const problem = mobileNumberProblem(this.mobile, this.callingCode);
    if (problem) this.toast({ message: problem, background: colors.blueGrey, long: false, fontSize: 16 });
    else this.dropMessages();
    return problem === undefined;
  }

  private sayError(message: string): void {
    this.snackBar({ title: "Error", message });
  }
  setOtpRequested(requested: boolean): void {
    this.otpRequested = requested;
  }

  /** The user's pick; stored too, so that the "SIGN UP " road registers with it. */
  updateCallingCode(code: string): void {
    this.callingCode = code;
    void UserRecordStore.writeCallingCode(code).catch((e: unknown) => log.print(`Error: ${errorText(e)}`));
  }

  /** Looks up the device's dialling code by its network address. */
  async fetchCallingCode(): Promise<void> {
    try {
      const { status, body } = await this.repo.ipLookup();
      if (status !== 200) return;
      const code = callingCodeOf(body);
      runInAction(() => {
        this.callingCode = code;
      });
      await UserRecordStore.writeCallingCode(code);
      log.print(`Calling code: ${code}`);
    } catch (e) {
      log.print(`Error: ${errorText(e)}`);
      this.sayError(errorText(e));
    }
  }

  /**
   * Asks the backend for a one-time code. Resolves true when the reply chose
   * code entry or password entry; false when it failed, and then (unless an
   * entry is already shown) the request button comes back.
   */
  async sendOtpMobile(): Promise<boolean> {
    const mobile = this.mobile;
    const body = { country_code: this.callingCode ?? null, mobile_no: mobile };
    log.body("Request body: ", body);
    this.sendingOtp = true;
    let chosen = false;
    try {
      await UserRecordStore.writeMobileNumber(mobile);
      const json = await this.repo.loginApiSendOtp(body);
      log.body("Response body: ", json);
      const { kind, reply } = readAnyReply(json, { accepted: [200, 201] });
      if (kind === "ok") {
        const password = reply.otp_verification_status === true;
        runInAction(() => {
          this.showPasswordField = password;
          this.showOtpField = !password;
          this.otpRequested = true;
        });
        chosen = true;
      } else {
        this.sayError(replyMessageOf(reply) ?? "Some Issue");
      }
    } catch (e) {
      log.print(`Error: ${errorText(e)}`);
      this.sayError(errorText(e));
    } finally {
      runInAction(() => {
        this.sendingOtp = false;
        if (!chosen && !this.showOtpField && !this.showPasswordField) this.otpRequested = false;
      });
    }
    return chosen;
  }

  /** Checks the typed code; a new number goes on to registration. */
  async verifyOtp(): Promise<void> {
    if (this.verifying) return;
    this.verifying = true;
    try {
      const json = await this.repo.loginApiVerifyOtp({ mobile_no: this.mobile, otp: this.otp });
      log.body("Response body: ", json);
      const { kind, reply } = readAnyReply(json);
      const message = replyMessageOf(reply);
      if (kind !== "ok") {
        this.sayError(message ?? "Some Issue");
        return;
      }
      if (reply.user_type === "new user") {
        // the proof that this number was reached, sent with the new account
        if (typeof reply.registration_token === "string")
          NumberGrant.keep(this.mobile, reply.registration_token);
        this.showNewUserDialog(message ?? NEW_USER_FALLBACK);
        return;
      }
      runInAction(() => {
        this.mobile = "";
        this.otp = "";
      });
    } catch (e) {
      log.print(`Error: ${errorText(e)}`);
      this.sayError(errorText(e));
    } finally {
      runInAction(() => {
        this.verifying = false;
      });
    }
  }

  /** Signs in with the mobile number and password, trying each account type in turn. */
  async performSignIn(): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    // a sign-in the backend holds back (too many wrong passwords) says so instead of the usual text
    let heldBack: string | undefined;
    try {
      for (const userType of USER_TYPES) {
        log.print(`Attempting login with user type: ${userType}`);
        try {
          const { kind, code, reply } = readAnyReply(
            await this.repo.loginApi({
              mobileOrEmail: this.mobile,
              otp: "",
              password: this.password,
              remember_me: this.rememberMe,
              user_type: userType,
            }),
          );
          if (kind === "ok") {
            await this.handleSuccessfulLogin(reply);
            return;
          }
          log.print(`Login failed for ${userType}: ${replyMessageOf(reply)}`);
          if (code === 429) heldBack = replyMessageOf(reply);
        } catch (e) {
          log.print(`Error with ${userType}: ${errorText(e)}`);
          // a backend that cannot answer is no verdict on the password: its own words are shown
          if (isServerFault(e)) heldBack = errorText(e);
        }
      }
      this.showErrorDialog(heldBack);
    } finally {
      runInAction(() => {
        this.signingIn = false;
      });
    }
  }

  /** Stores the signed-in user (the reply is read whole first), opens the socket, shows the dialog. */
  private async handleSuccessfulLogin(reply: Readonly<Record<string, unknown>>): Promise<void> {
    const signedIn = SignInReplyModel.fromJson(reply);
    await UserRecordStore.writeUser(signedIn.user, signedIn.token);
    if (signedIn.location) {
      await UserRecordStore.writeLocation(signedIn.location);
      await UserRecordStore.writeRememberMe(signedIn.rememberMeStatus ?? "false");
    }
    session.currentUserId = signedIn.user.userId;
    log.print(`Stored user ID: ${signedIn.user.userId}`);
    await SocketService.start();
    await UserRecordStore.setLoggedIn();
    this.showSuccessHomeDialog(signedIn.message ?? SIGNED_IN_FALLBACK);
    runInAction(() => {
      this.mobile = "";
      this.password = "";
    });
  }

  private showNewUserDialog(message: string): void {
    const args = { mobileNo: this.mobile, callingCode: this.callingCode };
    this.accepted();
    runInAction(() => {
      this.dialog = { kind: "newUser", message, args };
    });
  }

  private showSuccessHomeDialog(message: string): void {
    this.accepted();
    runInAction(() => {
      this.dialog = { kind: "signedIn", message };
    });
  }

  private showErrorDialog(text?: string): void {
    runInAction(() => {
      this.dialog = { kind: "refused", text };
    });
  }
}
