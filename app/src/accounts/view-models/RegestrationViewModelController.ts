import { isAcceptedPassword } from "@verdalo/common";
import { action, makeObservable, observable, runInAction } from "mobx";
import { createElement } from "react";
import { errorText } from "../../net/AppExceptions";
import { doubleText } from "../../net/format";
import { log } from "../../net/log";
import { readAnyReply } from "../../net/reply";
import { UserRecordStore } from "../../net/UserRecordStore";
import { platform } from "../../platform/platform";
import { appToast } from "../../services/Utils";
import { Controller } from "../../toolkit/Controller";
import { toolkit } from "../../toolkit/toolkit";
import { colors } from "../../ui/theme";
import { NumberGrant } from "../models/NumberGrant";
import { RegistrationReplyModel } from "../models/RegistrationReplyModel";
import { RegestrationRepository, type RegistrationBody } from "../repositories/RegestrationRepository";
import { ErrorAlert } from "../screens/ErrorAlert";
import { GradientSuccessDialog } from "../screens/GradientSuccessDialog";
import { openDialog } from "../screens/openDialog";
import { proveNumber } from "./proveNumber";

export const EMAIL_PATTERN = /^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{2,7}$/;

const CREATED_FALLBACK = "Your account has been created successfully";

function toast(message: string): void {
  appToast(message, colors.blueGrey, false, 16);
}

/** The registration form: its checks, the device location and the account request. */
export class RegestrationViewModelController extends Controller {
  email = "";
  password = "";
  fullName = "";
  mobileNumber: string | undefined = undefined;
  /** The dialling code without "+"; empty when none is known. */
  callingCode = "";
  /** The dialling code the route was opened with (shown in the info box). */
  routeCallingCode: string | undefined = undefined;
  loading = false;
  latitude = "";
  longitude = "";
  termsChecked = false;
  termsAccepted = false;
  termsError: string | undefined = undefined;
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
      loading: observable,
      latitude: observable,
      longitude: observable,
      termsChecked: observable,
      termsAccepted: observable,
      termsError: observable,
      setEmail: action,
      setPassword: action,
      setFullName: action,
      setTermsAccepted: action,
      initialize: action,
      createAccount: action,
      postData: action,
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
  setTermsAccepted(accepted: boolean): void {
    this.termsAccepted = accepted;
    if (accepted) this.termsError = undefined;
  }

  /**
   * When the screen is first shown: the route's mobile number and dialling
   * code; without a number, the one stored by the code request. Without a
   * dialling code, the one the sign-in screen's lookup stored stands in.
   */
  async initialize(args: { mobileNo?: string; callingCode?: string }): Promise<void> {
    const { mobileNo, callingCode } = args;
    if (callingCode !== undefined) {
      this.routeCallingCode = callingCode;
      this.callingCode = callingCode;
    } else {
      const stored = await UserRecordStore.callingCode();
      runInAction(() => {
        if (stored && !this.callingCode) this.callingCode = stored;
      });
    }
    if (mobileNo === undefined) await this.getMobileNumber();
    else runInAction(() => (this.mobileNumber = mobileNo));
  }

  async getMobileNumber(): Promise<string | undefined> {
    const stored = await UserRecordStore.mobileNumber();
    runInAction(() => {
      this.mobileNumber = stored;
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

  /** "Create Account": the form's checks in order, then the request. */
  async createAccount(): Promise<void> {
    if (this.loading) return;
    if (!this.termsAccepted) {
      this.termsError = "You must accept the terms and conditions";
      toast("Please accept the terms and conditions");
      return;
    }
    if (this.password === "" || this.fullName === "" || !this.mobileNumber) {
      toast("All required fields must be filled");
      return;
    }
    if (!isAcceptedPassword(this.password)) {
      toast("Check Password Requirements");
      return;
    }
    if (this.email !== "" && !EMAIL_PATTERN.test(this.email)) {
      toast("Please enter a valid email address");
      return;
    }
    this.termsChecked = this.termsAccepted;
    if (await this.numberProven(this.mobileNumber)) await this.postData();
  }

  /** A number becomes an account only once a code sent to it was entered. */
  private async numberProven(mobile: string): Promise<boolean> {
    this.loading = true;
    let outcome: Awaited<ReturnType<typeof proveNumber>>;
    try {
      outcome = await proveNumber(mobile, this.callingCode);
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
    if (outcome.kind === "registered") toast("Phone number is already registered.");
    else if (outcome.kind === "refused") toast(outcome.message);
    return outcome.kind === "proven";
  }

  async postData(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      if (!(await this.getCurrentLocation())) {
        runInAction(() => {
          this.loading = false;
        });
        this.showErrorAlert("Please enable location services to continue");
        return;
      }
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
        this.loading = false;
      });
      const message = typeof reply.message === "string" ? reply.message : undefined;
      if (readAnyReply(json, { okKey: "errorCode" }).code === 409) {
        toast("Phone number is already registered.");
      } else if (readAnyReply(json).kind === "ok") {
        const created = RegistrationReplyModel.fromJson(reply);
        NumberGrant.clear();
        await UserRecordStore.writeUser(created.user, created.token);
        await UserRecordStore.writeTermsAccepted();
        this.showSuccessDialog(message ?? CREATED_FALLBACK);
      } else {
        toast(message ?? "Unknown error occurred");
      }
      runInAction(() => {
        this.fullName = "";
        this.email = "";
        this.password = "";
        this.termsChecked = false;
      });
    } catch (e) {
      runInAction(() => {
        this.loading = false;
      });
      this.showErrorAlert(`An error occurred: ${errorText(e)}`);
    }
  }

  private showErrorAlert(text: string): void {
    void openDialog((close) => createElement(ErrorAlert, { text, onOkay: () => close() }));
  }

  private showSuccessDialog(message: string): void {
    void openDialog(
      () =>
        createElement(GradientSuccessDialog, {
          message,
          colors: [this.gradientStart, this.gradientEnd],
          direction: "diagonal",
          onOk: () => void toolkit.navigator.toNamed("/congratsPage"),
        }),
      { paper: "transparent" },
    );
  }
}
