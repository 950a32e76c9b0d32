import { readDigits } from "@verdalo/common";
import { action, makeObservable, observable, runInAction } from "mobx";
import { log } from "../../net/log";
import { UserRecordStore } from "../../net/UserRecordStore";
import type { PickedPhoto } from "../../platform/PhotoPicker";
import { pickPhotoForUpload } from "../../platform/photoUpload";
import { platform } from "../../platform/platform";
import { FormController } from "../../toolkit/FormController";
import { SupportTicketRepository } from "../repositories/SupportTicketRepository";

export const USER_TYPES = ["Farmer", "Visitor", "Other"] as const;

const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

export type FeedbackField = "userType" | "email" | "mobileNumber" | "query";

/** The e-mail check, in order: empty, then the address form. */
export function emailError(email: string): string | undefined {
  if (email === "") return "Please enter your email";
  if (!EMAIL.test(email)) return "Please enter a valid email";
  return undefined;
}

/** Standard Base64 of the bytes, without a prefix. */
function base64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The support ticket form: its fields, the picture, the device position and the sending. */
export class FeedbackSubmitViewModel extends FormController {
  userId = "";
  query = "";
  userType = "";
  latitude = "";
  longitude = "";
  email = "";
  mobileNumber = "";
  imageExt = "";
  image = "";
  /** The chosen picture's file name and the picture itself, for its preview. */
  picked: { name: string; photo: PickedPhoto } | undefined = undefined;
  busy = false;
  /** True once the position cannot be read (no permission, or the read failed): the card says so. */
  locationUnavailable = false;
  errors: Partial<Record<FeedbackField, string>> = {};
  private closed = false;

  constructor(private readonly repo = new SupportTicketRepository()) {
    super();
    makeObservable(this, {
      userId: observable,
      query: observable,
      userType: observable,
      latitude: observable,
      longitude: observable,
      email: observable,
      mobileNumber: observable,
      imageExt: observable,
      image: observable,
      picked: observable.ref,
      busy: observable,
      locationUnavailable: observable,
      errors: observable.ref,
      setField: action,
      chooseUserType: action,
      validate: action,
    });
  }

  override onInit(): void {
    void this.loadUserData();
    void this.getCurrentLocation();
  }

  override onClose(): void {
    this.closed = true;
  }

  private snack(message: string): void {
    this.snackBar({ message, position: "bottom", background: "#323232", color: "#fff" });
  }

  async loadUserData(): Promise<void> {
    const { userId, email, mobileNo } = await UserRecordStore.supportContact();
    log.print("Loaded User Data:");
    log.print(`User ID: ${userId}`);
    log.print(`Email: ${email}`);
    log.print(`Mobile Number: ${mobileNo}`);
    runInAction(() => {
      this.userId = userId;
      // what the user has typed meanwhile is kept
      if (this.email === "") this.email = email;
      if (this.mobileNumber === "") this.mobileNumber = mobileNo;
    });
  }

  async getCurrentLocation(): Promise<void> {
    const geo = platform.geolocation;
    let permission = await geo.checkPermission().catch(() => "denied" as const);
    if (permission === "denied") permission = await geo.requestPermission().catch(() => "denied" as const);
    if (permission !== "granted") {
      runInAction(() => (this.locationUnavailable = true));
      return;
    }
    try {
      const position = await geo.currentPosition();
      runInAction(() => {
        this.latitude = String(position.latitude);
        this.longitude = String(position.longitude);
      });
    } catch (e) {
      log.print(`Error getting location: ${e}`);
      runInAction(() => (this.locationUnavailable = true));
      if (!this.closed) this.snack(`Error getting location: ${e}`);
    }
  }

  setField(field: "email" | "mobileNumber" | "query", value: string): void {
    this[field] = field === "mobileNumber" ? readDigits(value) : value;
    // a message shown by the last press goes once its field is edited
    if (this.errors[field]) this.errors = { ...this.errors, [field]: undefined };
  }

  /**
   * Any choice but a repeated "Farmer" is kept for the ticket; "Farmer" is also stored under
   * `user_type` at once. "Visitor" and "Other" say who writes this ticket, not what the
   * account is, so they leave the stored account type alone.
   */
  async chooseUserType(type: string): Promise<void> {
    if (type.toLowerCase() === "farmer" && this.userType.toLowerCase() === "farmer") return;
    this.userType = type;
    if (this.errors.userType) this.errors = { ...this.errors, userType: undefined };
    if (type === "Visitor" || type === "Other") return;
    await UserRecordStore.writeUserType(type);
  }

  async getImage(): Promise<void> {
    let photo: Awaited<ReturnType<typeof pickPhotoForUpload>>;
    try {
      photo = await pickPhotoForUpload("gallery");
    } catch (e) {
      this.snack(`Could not read the picture: ${e}`);
      return;
    }
    if (!photo) return;
    const path = photo.name;
    const dot = path.lastIndexOf(".");
    const bytes = photo.bytes;
    const picked = photo;
    runInAction(() => {
      this.picked = { name: path.slice(path.lastIndexOf("/") + 1), photo: picked };
      this.imageExt = dot >= 0 ? path.slice(dot + 1) : "";
      this.image = base64(bytes);
    });
  }

  /** All field messages at once; true when the form is valid. */
  validate(): boolean {
    const errors: Partial<Record<FeedbackField, string>> = {};
    if (this.userType === "") errors.userType = "Please select user type";
    const email = emailError(this.email);
    if (email) errors.email = email;
    if (this.mobileNumber === "") errors.mobileNumber = "Please enter your mobile number";
    else if (!/^\d{6,15}$/.test(this.mobileNumber))
      errors.mobileNumber = "Mobile number must be 6 to 15 digits";
    if (this.query === "") errors.query = "Please enter your feedback";
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  /** Sends the ticket; resolves with the success message (201) or undefined when nothing was sent or it failed. */
  async submitFeedback(): Promise<string | undefined> {
    if (this.busy || !this.validate()) return undefined;
    if (this.userId === "") {
      this.snack("User ID is required");
      return undefined;
    }
    runInAction(() => {
      this.busy = true;
    });
    try {
      const { status, body } = await this.repo.create({
        user_id: this.userId,
        query: this.query,
        userType: this.userType,
        latitude: this.latitude,
        longitude: this.longitude,
        email: this.email,
        mobileNumber: this.mobileNumber,
        image: this.image,
        imageExt: this.imageExt,
      });
      const message =
        typeof body === "object" && body !== null ? (body as Record<string, unknown>).message : undefined;
      if (message !== undefined && message !== null && typeof message !== "string") {
        throw new TypeError("message is not a text");
      }
      if (status === 201) {
        this.accepted();
        return message || "Feedback submitted successfully";
      }
      this.snack(message || "Failed to submit feedback");
      return undefined;
    } catch (e) {
      this.snack(`Error submitting feedback: ${e}`);
      return undefined;
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }
}
