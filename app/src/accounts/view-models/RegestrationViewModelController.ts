import { digitsOnly, isAcceptedPassword, maxMobileDigits, mobileNumberProblem } from "@verdalo/common";
import { action, makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { doubleText } from "../../net/format";
import { log } from "../../net/log";
import { readAnyReply } from "../../net/reply";
import { UserRecordStore } from "../../net/UserRecordStore";
import { platform } from "../../platform/platform";
import { FormController } from "../../toolkit/FormController";
import { colors } from "../../ui/theme";
import { NumberGrant } from "../models/NumberGrant";
import { RegistrationReplyModel } from "../models/RegistrationReplyModel";
import { RegestrationRepository, type RegistrationBody } from "../repositories/RegestrationRepository";
import { NumberProof, type ProofOutcome } from "./NumberProof";

export const EMAIL_PATTERN = /^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{2,7}$/;

/** The dialling code of a form opened with none known (the app's home country). */
const DEFAULT_CALLING_CODE = "91";

const CREATED_FALLBACK = "Your account has been created successfully";

/** The registration form: its checks, the device location and the account request. */
export class RegestrationViewModelController extends FormController {
  email = "";
  password = "";
  fullName = "";
  mobileNumber: string | undefined = undefined;
  /** The dialling code without "+"; empty when none is known. */
  callingCode = "";
  /** The dialling code the route was opened with (shown in the info box). */
  routeCallingCode: string | undefined = undefined;
  /** True while the account is being sent (the button shows its spinner). */
  isSending = false;
  latitude = "";
  longitude = "";
  termsChecked = false;
  termsAccepted = false;
  termsError: string | undefined = undefined;
  /** The error alert's text while it is shown (the screen draws it). */
  alert: string | undefined = undefined;
  /** The success dialog's message while it is shown (the screen draws it). */
  createdMessage: string | undefined = undefined;
  /** The code entry of a number not proven yet (the screen draws it). */
  readonly numberProof = new NumberProof();
  readonly gradientStart = "#2FDA6B";
  readonly gradientEnd = "#051C06";

  constructor(private readonly repo = new RegestrationRepository()) {
    super();
    makeObservable(this, {
      email: observable,
      password: observable,
      fullName: observable,
      mobileNumber: observable,
      callingCode: observable,
      routeCallingCode: observable,
      isSending: observable,
      latitude: observable,
      longitude: observable,
      termsChecked: observable,
      termsAccepted: observable,
      termsError: observable,
      alert: observable,
      createdMessage: observable,
      setEmail: action,
      setMobileNumber: action,
      updateCallingCode: action,
      closeAlert: action,
      closeCreated: action,
      setPassword: action,
      setFullName: action,
      setTermsAccepted: action,
      initialize: action,
      createAccount: action,
    });
  }

  setEmail(text: string): void {
    this.email = text;
  }
  setPassword(text: string): void {
    this.password = text;
  }
  setFullName(text: string): void {
    this.fullName = text;
  }
  /** The typed number: its digits only (Devanagari and Bengali ones read as 0–9). */
  setMobileNumber(text: string): void {
    this.mobileNumber = digitsOnly(text).slice(0, maxMobileDigits);
  }

  /** The dialling-code picker's choice (without "+"). */
  updateCallingCode(code: string): void {
    this.callingCode = code;
  }

  closeAlert(): void {
    this.alert = undefined;
  }

  closeCreated(): void {
    this.createdMessage = undefined;
  }

  private say(message: string): void {
    this.toast({ message, background: colors.blueGrey, long: false, fontSize: 16 });
  }

  setTermsAccepted(accepted: boolean): void {
    this.termsAccepted = accepted;
    if (accepted) this.termsError = undefined;
  }

  /**
   * When the screen is first shown: the route's mobile number and dialling
   * code; without a number, the one stored by the code request. Without a
   * dialling code, the one the sign-in screen's lookup stored stands in, else +91.
   */
  async initialize(args: { mobileNo?: string; callingCode?: string }): Promise<void> {
    const { mobileNo, callingCode } = args;
    if (callingCode !== undefined) {
      this.routeCallingCode = callingCode;
      this.callingCode = callingCode;
    } else {
      const stored = await UserRecordStore.callingCode();
      runInAction(() => {
        // the number is typed under the dialling-code picker: it always shows the code sent
        if (!this.callingCode) this.callingCode = stored || DEFAULT_CALLING_CODE;
      });
    }
    if (mobileNo === undefined) await this.getMobileNumber();
    else runInAction(() => (this.mobileNumber = digitsOnly(mobileNo)));
  }

  async getMobileNumber(): Promise<string | undefined> {
    const stored = await UserRecordStore.mobileNumber();
    runInAction(() => {
      this.mobileNumber = stored === undefined ? undefined : digitsOnly(stored);
    });
    return stored;
  }

  /** True when the device's coordinates were read (service on, permission given). */
  async getCurrentLocation(): Promise<boolean> {
    try {
      const geo = platform.geolocation;
      if (!(await geo.isServiceEnabled())) return false;
      let permission = await geo.checkPermission();
      if (permission === "deniedForever") return false;
      if (permission === "denied") {
        permission = await geo.requestPermission();
        if (permission !== "granted") return false;
      }
      const { latitude, longitude } = await geo.currentPosition();
      runInAction(() => {
        this.latitude = doubleText(latitude);
        this.longitude = doubleText(longitude);
      });
      return true;
    } catch (e) {
      log.print(`Location not read: ${errorText(e)}`);
      return false;
    }
  }

  /**
   * "Create Account": the form's checks in order, then the device location (no code is spent on
   * a form that cannot be sent), then the code of a number not proven yet, then the request.
   */
  async createAccount(): Promise<void> {
    if (this.isSending) return;
    if (!this.termsAccepted) {
      this.termsError = "You must accept the terms and conditions";
      this.say("Please accept the terms and conditions");
      return;
    }
    if (this.password === "" || this.fullName === "" || !this.mobileNumber) {
      this.say("All required fields must be filled");
      return;
    }
    const numberProblem = mobileNumberProblem(this.mobileNumber, this.callingCode);
    if (numberProblem) {
      this.say(numberProblem);
      return;
    }
    if (!isAcceptedPassword(this.password)) {
      this.say("Check Password Requirements");
      return;
    }
    if (this.email !== "" && !EMAIL_PATTERN.test(this.email)) {
      this.say("Please enter a valid email address");
      return;
    }
    this.termsChecked = this.termsAccepted;
    // the form passed its checks: what they said about an earlier try no longer holds
    this.dropMessages();
    this.isSending = true;
    if (!(await this.located())) return;
    runInAction(() => {
      this.isSending = false;
    });
    if (!(await this.numberProven(this.mobileNumber))) return;
    runInAction(() => {
      this.isSending = true;
    });
    await this.send();
  }

  /** The device location; without it the sending ends and the alert says so. */
  private async located(): Promise<boolean> {
    if (await this.getCurrentLocation()) return true;
    runInAction(() => {
      this.isSending = false;
    });
    this.showErrorAlert("Please enable location services to continue");
    return false;
  }

  /** A number becomes an account only once a code sent to it was entered. */
  private async numberProven(mobile: string): Promise<boolean> {
    this.isSending = true;
    let outcome: ProofOutcome;
    try {
      outcome = await this.numberProof.prove(mobile, this.callingCode);
    } finally {
      runInAction(() => {
        this.isSending = false;
      });
    }
    if (outcome.kind === "registered") this.say("Phone number is already registered.");
    else if (outcome.kind === "refused") this.say(outcome.message);
    return outcome.kind === "proven";
  }

  /** Sends the account with the coordinates just read; `isSending` is set. */
  private async send(): Promise<void> {
    try {
      const body: RegistrationBody = {
        full_name: this.fullName,
        email_id: this.email,
        country_code: this.callingCode,
        // the number shown on the form is the one registered
        mobile_no: this.mobileNumber ?? "",
        status: true,
        password: this.password,
        user_type: "Agriculture",
        latitude: this.latitude,
        longitude: this.longitude,
        terms_checked: this.termsChecked,
        registration_token: NumberGrant.tokenFor(this.mobileNumber ?? ""),
      };
      log.body("Request Data: ", body);
      const json = await this.repo.regestrationApi(body);
      const reply = readAnyReply(json).reply;
      runInAction(() => {
        this.isSending = false;
      });
      const message = typeof reply.message === "string" ? reply.message : undefined;
      if (readAnyReply(json, { okKey: "errorCode" }).code === 409) {
        this.say("Phone number is already registered.");
      } else if (readAnyReply(json).kind === "ok") {
        const created = RegistrationReplyModel.fromJson(reply);
        NumberGrant.clear();
        await UserRecordStore.writeUser(created.user, created.token);
        await UserRecordStore.writeTermsAccepted();
        this.accepted();
        runInAction(() => {
          this.createdMessage = message ?? CREATED_FALLBACK;
        });
      } else {
        this.say(message ?? "Unknown error occurred");
      }
      runInAction(() => {
        this.fullName = "";
        this.email = "";
        this.password = "";
        this.termsChecked = false;
      });
    } catch (e) {
      runInAction(() => {
        this.isSending = false;
      });
      this.showErrorAlert(`An error occurred: ${errorText(e)}`);
    }
  }

  private showErrorAlert(text: string): void {
    runInAction(() => {
      this.alert = text;
    });
  }
}
