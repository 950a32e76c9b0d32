import { digitsOnly, maxMobileDigits } from "@verdalo/common";
import { action, makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { log } from "../../net/log";
import { UserRecordStore } from "../../net/UserRecordStore";
import { FormController } from "../../toolkit/FormController";
import { toolkit } from "../../toolkit/toolkit";
import { colors } from "../../ui/theme";
import { PasswordResetReplyModel } from "../models/PasswordResetReplyModel";
import { ForgotByEmailRepository } from "../repositories/ForgotByEmailRepository";

/** The dialling code sent when none is known. */
export const DEFAULT_CALLING_CODE = "91";

/** The number a reset code went to, with its dialling code. */
export interface SentCode {
  mobile: string;
  callingCode: string;
}

/** The forgot-password screen: the stored mobile number and the reset-code request. */
export class ForgotByEmailViewModelController extends FormController {
  mobile = "";
  /** True while a code request runs ("Next" waits for it). */
  sending = false;
  /** The code just sent, while its dialog is shown (the screen draws it). */
  codeSent: SentCode | undefined = undefined;

  constructor(private readonly repo = new ForgotByEmailRepository()) {
    super();
    makeObservable(this, {
      mobile: observable,
      sending: observable,
      codeSent: observable.ref,
      setMobile: action,
      sendOTP: action,
      codeSeen: action,
    });
  }

  /** The typed number: its digits only (Devanagari and Bengali ones read as 0–9). */
  setMobile(text: string): void {
    this.mobile = digitsOnly(text).slice(0, maxMobileDigits);
  }

  private say(message: string): void {
    this.toast({ message, background: colors.blueGrey, long: false, fontSize: 16 });
  }

  /** The sent dialog's "OK": the code screen opens for the number. */
  codeSeen(): void {
    const sent = this.codeSent;
    this.codeSent = undefined;
    if (sent) void toolkit.navigator.toNamed("/otpVerificationPage", { ...sent });
  }

  /** Puts the number stored by the sign-in code request into the field. */
  async loadStoredMobile(): Promise<void> {
    try {
      const stored = await UserRecordStore.mobileNumber();
      if (stored) runInAction(() => (this.mobile = stored));
    } catch (e) {
      log.print(`Error retrieving mobile number: ${errorText(e)}`);
    }
  }

  /** Asks for a reset code; on success the sent dialog is shown, whose "OK" opens the code screen. */
  async sendOTP(callingCode?: string): Promise<void> {
    if (this.sending) return;
    const code = callingCode ?? DEFAULT_CALLING_CODE;
    const body = { country_code: code, mobile_no: this.mobile };
    log.body("sendOTO", body);
    if (body.mobile_no === "") {
      this.say("Please enter mobile number");
      return;
    }
    this.sending = true;
    try {
      const raw = await this.repo.forgotByMobileApi(body);
      log.body("Response body: ", raw);
      const reply = PasswordResetReplyModel.fromJson(raw);
      if (reply.accepted) {
        reply.requireMessage();
        this.accepted();
        runInAction(() => {
          this.codeSent = { mobile: body.mobile_no, callingCode: code };
        });
      } else {
        this.say(reply.requireMessage());
      }
    } catch (e) {
      this.say(`Error: ${errorText(e)}`);
    } finally {
      runInAction(() => (this.sending = false));
    }
  }
}
