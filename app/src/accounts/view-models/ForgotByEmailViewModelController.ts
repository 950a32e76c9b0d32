import { action, makeObservable, observable, runInAction } from "mobx";
import { createElement } from "react";
import { errorText } from "../../net/AppExceptions";
import { log } from "../../net/log";
import { UserRecordStore } from "../../net/UserRecordStore";
import { appToast } from "../../services/Utils";
import { Controller } from "../../toolkit/Controller";
import { toolkit } from "../../toolkit/toolkit";
import { colors } from "../../ui/theme";
import { PasswordResetReplyModel } from "../models/PasswordResetReplyModel";
import { ForgotByEmailRepository } from "../repositories/ForgotByEmailRepository";
import { openDialog } from "../screens/openDialog";
import { ResetCodeSentDialog } from "../screens/ResetCodeSentDialog";

/** The dialling code sent when none is known. */
export const DEFAULT_CALLING_CODE = "91";

function toast(message: string): void {
  appToast(message, colors.blueGrey, false, 16);
}

/** The forgot-password screen: the stored mobile number and the reset-code request. */
export class ForgotByEmailViewModelController extends Controller {
  mobile = "";
  /** True while a code request runs ("Next" waits for it). */
  sending = false;

  constructor(private readonly repo = new ForgotByEmailRepository()) {
    super();
    makeObservable(this, { mobile: observable, sending: observable, setMobile: action, sendOTP: action });
  }

  setMobile(text: string): void {
    this.mobile = text;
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

  /** Asks for a reset code; on success shows the sent dialog, whose "OK" opens the code screen. */
  async sendOTP(callingCode?: string): Promise<void> {
    if (this.sending) return;
    const code = callingCode ?? DEFAULT_CALLING_CODE;
    const body = { country_code: code, mobile_no: this.mobile };
    log.body("sendOTO", body);
    if (body.mobile_no === "") {
      toast("Please enter mobile number");
      return;
    }
    this.sending = true;
    try {
      const raw = await this.repo.forgotByMobileApi(body);
      log.body("Response body: ", raw);
      const reply = PasswordResetReplyModel.fromJson(raw);
      if (reply.accepted) {
        reply.requireMessage();
        runInAction(() => (this.sending = false));
        await openDialog(
          (close) =>
            createElement(ResetCodeSentDialog, {
              mobile: body.mobile_no,
              onOk: () => {
                close();
                void toolkit.navigator.toNamed("/otpVerificationPage", {
                  mobile: body.mobile_no,
                  callingCode: code,
                });
              },
            }),
          { dismissible: false },
        );
      } else {
        toast(reply.requireMessage());
      }
    } catch (e) {
      toast(`Error: ${errorText(e)}`);
    } finally {
      runInAction(() => (this.sending = false));
    }
  }
}
