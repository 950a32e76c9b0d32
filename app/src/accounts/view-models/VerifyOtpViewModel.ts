/*
 * Holds the state behind the reset-code screen and runs its two requests, the code check and the
 * resend. Both look at isSending first, so one cannot start while the other is under way, and both
 * report through show, which sets the status line and raises a toast. An accepted code stores its
 * grant, pauses, then moves to the new-password form; a sent code restarts the countdown that
 * onInit began. MobX's action wrapper covers an async method only up to its first await, so later
 * writes go through runInAction or another action.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { log } from "../../net/log";
import { FormController } from "../../toolkit/FormController";
import { toolkit } from "../../toolkit/toolkit";
import { PasswordResetGrant } from "../models/PasswordResetGrant";
import { PasswordResetReplyModel } from "../models/PasswordResetReplyModel";
import { ForgotByEmailRepository } from "../repositories/ForgotByEmailRepository";
import { VerifyOtpRepository } from "../repositories/VerifyOtpRepository";

/** Seconds before another reset code may be asked for. */
export const RESET_RESEND_SECONDS = 180;
/** Pause between "OTP verified successfully." and the new-password form. */
export const VERIFIED_PAUSE_MS = 500;

/** "Resend in m:ss" for the seconds left. */
export function resendCountdownText(seconds: number): string {
  // Whole minutes, then the remainder padded to two places: 125 gives 2 and 5, shown as 2:05, and
  // the starting 180 gives 3:00.
  return `Resend in ${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

/** The reset-code screen: four digits, the resend countdown and the code check. */
export class VerifyOtpViewModel extends FormController {
  readonly digits: string[] = ["", "", "", ""];
  isSending = false;
  statusMessage = "";
  callingCode = "91";
  canResend = false;
  secondsLeft = RESET_RESEND_SECONDS;
  private _resendTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Set by onClose and read after the pause in verifyOTP, so a screen left in the meantime does
   * not pull the user to the new-password form.
   */
  private closed = false;

  constructor(
    private readonly repo = new VerifyOtpRepository(),
    private readonly resendRepo = new ForgotByEmailRepository(),
    /** The route's `callingCode`, when it had one. */
    private readonly routeCallingCode?: string,
  ) {
    super();
    makeObservable(this, {
      digits: observable,
      isSending: observable,
      statusMessage: observable,
      callingCode: observable,
      canResend: observable,
      secondsLeft: observable,
      setDigit: action,
      clearDigits: action,
      setCallingCode: action,
      startResendTimer: action,
      verifyOTP: action,
      resendOTP: action,
    });
  }

  override onInit(): void {
    if (this.routeCallingCode !== undefined) {
      this.callingCode = this.routeCallingCode;
      log.print(`Calling code set from arguments: ${this.routeCallingCode}`);
    }
    this.startResendTimer();
  }

  override onClose(): void {
    this.closed = true;
    clearInterval(this._resendTimer);
    this._resendTimer = undefined;
  }

  setDigit(index: number, text: string): void {
    this.digits[index] = text;
  }

  clearDigits(): void {
    // Replaces the contents in place, since the digits reference is readonly and observers watch
    // this same array.
    this.digits.splice(0, this.digits.length, "", "", "", "");
  }

  setCallingCode(code: string): void {
    this.callingCode = code;
  }

  startResendTimer(): void {
    // Drops a running interval first; two at once would both lower secondsLeft and the count would
    // run too fast.
    clearInterval(this._resendTimer);
    this.canResend = false;
    this.secondsLeft = RESET_RESEND_SECONDS;
    this._resendTimer = setInterval(
      action(() => {
        // From 180, the 180th tick reaches 0, and the tick after it opens resend and stops the
        // interval.
        if (this.secondsLeft > 0) {
          this.secondsLeft -= 1;
        } else {
          this.canResend = true;
          clearInterval(this._resendTimer);
          this._resendTimer = undefined;
        }
      }),
      1000,
    );
  }

  /** The status line and a long toast on blue-grey; an accepted code first drops this form's older ones. */
  private show(status: string, accepted = false): void {
    runInAction(() => (this.statusMessage = status));
    const toast = { message: status, background: "#607D8B", long: true };
    if (accepted) this.accepted({ toast });
    else this.toast(toast);
  }

  /** Checks the four digits; a correct code leaves for the new-password form, alone on the stack. */
  async verifyOTP(mobile: string): Promise<void> {
    if (this.isSending) return;
    if (mobile === "") {
      this.show("Mobile number is missing!");
      return;
    }
    this.isSending = true;
    this.statusMessage = "";
    const otp = this.digits.join("");
    // An empty box adds nothing to the joined text, so 1, 2, blank, 4 gives "124" with length 3
    // and stops here. This exit lies before the try, so isSending is cleared by hand.
    if (otp.length !== 4) {
      this.isSending = false;
      this.show("Please enter complete OTP");
      return;
    }
    try {
      const raw = await this.repo.verifyOtpApi({ mobile_no: mobile, otp });
      if (raw === null) {
        this.show("No response from server");
        return;
      }
      const reply = PasswordResetReplyModel.fromJson(raw);
      // the grant is a secret: it is never printed
      log.body("Verify OTP response: ", {
        ...(raw as object),
        reset_token: reply.reset_token ? "***" : undefined,
      });
      if (reply.accepted) {
        // The grant is kept before the pause and the navigation, so it is in place by the time the
        // form opens.
        PasswordResetGrant.keep(mobile, reply.reset_token);
        this.show("OTP verified successfully.", true);
        // isSending stays true through the pause, because finally runs after it, so neither
        // request can start in between.
        await new Promise((resolve) => setTimeout(resolve, VERIFIED_PAUSE_MS));
        if (!this.closed) void toolkit.navigator.offAllNamed("/passwordChangeForm", { mobile });
      } else {
        this.show(reply.messageText ?? "Failed to verify OTP.");
      }
    } catch (e) {
      this.show(`An error occurred: ${errorText(e)}`);
      log.print(`Error details: ${errorText(e)}`);
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  /** Asks for a new code while resend is allowed; a sent code starts the countdown again. */
  async resendOTP(mobile: string): Promise<void> {
    if (!this.canResend || this.isSending) return;
    this.isSending = true;
    this.statusMessage = "";
    const body = { country_code: this.callingCode, mobile_no: mobile };
    log.body("Resend OTP request: ", body);
    try {
      const raw = await this.resendRepo.forgotByMobileApi(body);
      if (raw === null) {
        this.show("No response from server");
        return;
      }
      const reply = PasswordResetReplyModel.fromJson(raw);
      log.body("Resend OTP response: ", raw);
      if (reply.sent) {
        this.show("OTP resent successfully");
        // Only a sent code closes resend again; after a refusal or an error canResend stays true
        // and the user may retry at once.
        this.startResendTimer();
      } else {
        this.show(reply.messageText ?? "Failed to resend OTP");
      }
    } catch (e) {
      this.show(`Error resending OTP: ${errorText(e)}`);
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }
}
