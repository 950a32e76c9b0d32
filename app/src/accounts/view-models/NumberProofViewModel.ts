import { codeDigits } from "@verdalo/common";
import { action, makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { log } from "../../net/log";
import { readAnyReply } from "../../net/reply";
import { NumberGrant } from "../models/NumberGrant";
import { LoginRepository } from "../repositories/LoginRepository";

function messageOf(reply: Readonly<Record<string, unknown>>): string | undefined {
  return typeof reply.message === "string" ? reply.message : undefined;
}

/** What asking for a code of a number came to. */
export type CodeRequestOutcome =
  { kind: "sent"; note?: string } | { kind: "registered" } | { kind: "refused"; message: string };

/**
 * Proves that a free number belongs to the user before it becomes an account (or the
 * profile's number): a code is sent to it, and the checked code yields a grant, kept in
 * memory until the step it allows is accepted.
 */
export class NumberProofViewModel {
  code = "";
  error = "";
  verifying = false;

  constructor(
    readonly mobile: string,
    readonly callingCode: string,
    private readonly repo = new LoginRepository(),
  ) {
    makeObservable(this, { code: observable, error: observable, verifying: observable, setCode: action });
  }

  setCode(text: string): void {
    this.code = codeDigits(text);
    this.error = "";
  }

  async requestCode(): Promise<CodeRequestOutcome> {
    try {
      const { kind, reply } = readAnyReply(
        await this.repo.loginApiSendOtp({ country_code: this.callingCode || null, mobile_no: this.mobile }),
        { accepted: [200, 201] },
      );
      // a code sent a moment ago (from the sign-in screen) is still the one to enter
      if (reply.code_pending === true) return { kind: "sent", note: messageOf(reply) };
      if (kind !== "ok") {
        return { kind: "refused", message: messageOf(reply) ?? "Some Issue" };
      }
      return reply.otp_verification_status === true ? { kind: "registered" } : { kind: "sent" };
    } catch (e) {
      log.print(`Error: ${errorText(e)}`);
      return { kind: "refused", message: errorText(e) };
    }
  }

  /** True when the code was right and the number is free: the grant is then held. */
  async verify(): Promise<boolean> {
    if (this.verifying) return false;
    if (this.code.length !== 4) {
      this.error = "Please enter the 4-digit code";
      return false;
    }
    this.verifying = true;
    try {
      const { kind, reply } = readAnyReply(
        await this.repo.loginApiVerifyOtp({ mobile_no: this.mobile, otp: this.code }),
      );
      const token = reply.registration_token;
      if (kind === "ok" && reply.user_type === "new user" && typeof token === "string") {
        NumberGrant.keep(this.mobile, token);
        return true;
      }
      runInAction(() => {
        this.error =
          kind === "ok"
            ? "This mobile number is used by another account"
            : (messageOf(reply) ?? "Some Issue");
      });
      return false;
    } catch (e) {
      log.print(`Error: ${errorText(e)}`);
      runInAction(() => {
        this.error = errorText(e);
      });
      return false;
    } finally {
      runInAction(() => {
        this.verifying = false;
      });
    }
  }
}
