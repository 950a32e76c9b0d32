import { digitsOnly } from "@verdalo/common";
import { action, makeObservable, observable, runInAction } from "mobx";
import { errorText, Refused } from "../../net/AppExceptions";
import { LoadStore } from "../../net/LoadStore";
import { readAnyReply, replyMessageOf } from "../../net/reply";
import { UserRecordStore } from "../../net/UserRecordStore";
import type { PhotoSource, PickedPhoto } from "../../platform/PhotoPicker";
import { pickPhotoForUpload } from "../../platform/photoUpload";
import { LanguageController } from "../../services/LanguageController";
import { FormController } from "../../toolkit/FormController";
import type { SnackbarOptions } from "../../toolkit/SnackbarQueue";
import { toolkit } from "../../toolkit/toolkit";
import { FarmerProfileModel } from "../models/FarmerProfileModel";
import { NumberGrant } from "../models/NumberGrant";
import { FarmerProfileRepository, type ProfileSaveBody } from "../repositories/FarmerProfileRepository";
import { NumberProof, type ProofOutcome } from "./NumberProof";

/** The profile's labels (English source texts), translated one after another in this order. */
export const PROFILE_LABELS = [
  "Farmer Profile",
  "Save Changes",
  "Edit Profile",
  "Full Name",
  "Mobile",
  "Email",
  "Contact Information",
  "User Type",
  "Choose from gallery",
  "Take a photo",
  "Update Profile Picture",
  "Loading...",
  "Profile updated successfully",
  "User details not found in response",
  "Failed to fetch user details",
  "Error fetching user details",
  "Failed to pick image",
  "Failed to take photo",
  "User ID not found",
  "Profile update failed",
  "Error updating profile",
] as const;

export type ProfileLabel = (typeof PROFILE_LABELS)[number];

/** The only reply message that counts as a saved profile. */
const SAVED = "Profile updated successfully";

/** Standard Base64 (padded) of the bytes. */
export function base64Of(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The part of a file path after its last ".", or the whole path when it has none. */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf(".");
  return dot >= 0 ? path.slice(dot + 1) : path;
}

const errorLook = {
  position: "bottom",
  background: "#D32F2F",
  color: "#fff",
  icon: "error",
  duration: 3000,
} as const;
const successLook = { position: "bottom", background: "#2E7D32", color: "#fff", duration: 3000 } as const;

/** The signed-in user's profile: stored keys first, then the backend's record; edits and the picture. */
export class FarmerProfileViewModel extends FormController {
  fullName: string | undefined = undefined;
  userId: string | undefined = undefined;
  email: string | undefined = undefined;
  mobileNo: string | undefined = undefined;
  countryCode: string | undefined = undefined;
  imagePath: string | undefined = undefined;
  userType: string | undefined = undefined;
  isEditing = false;
  /** True while a save runs (the save button shows its spinner). */
  isSaving = false;
  /** True while the picture dialog is asked for (the screen draws it). */
  choosingPicture = false;
  pickedPhoto: PickedPhoto | undefined = undefined;
  /** The picked picture as a data address, for showing it. */
  pickedPreview: string | undefined = undefined;
  fullNameController = "";
  emailController = "";
  mobileController = "";
  readonly labels = observable.map<ProfileLabel, string>();
  /** The backend's record: the body shows its loading and failed states. */
  readonly details = new LoadStore<FarmerProfileModel>({
    failureText: (e) =>
      e instanceof Refused ? e.message : `${this.label("Error fetching user details")}: ${errorText(e)}`,
    onData: (profile) => this.applyProfile(profile),
  });
  /** The code entry of a changed mobile number (the screen draws it). */
  readonly numberProof = new NumberProof();

  constructor(private readonly repo = new FarmerProfileRepository()) {
    super();
    makeObservable<FarmerProfileViewModel, "applyProfile">(this, {
      fullName: observable,
      userId: observable,
      email: observable,
      mobileNo: observable,
      countryCode: observable,
      imagePath: observable,
      userType: observable,
      isEditing: observable,
      isSaving: observable,
      choosingPicture: observable,
      pickedPhoto: observable.ref,
      pickedPreview: observable,
      fullNameController: observable,
      emailController: observable,
      mobileController: observable,
      setInput: action,
      startEditing: action,
      showImageSourceDialog: action,
      applyProfile: action,
    });
  }

  /** A label in the current language (English until its translation has arrived). */
  label(text: ProfileLabel): string {
    return this.labels.get(text) ?? text;
  }

  setInput(field: "fullNameController" | "emailController" | "mobileController", text: string): void {
    this[field] = field === "mobileController" ? digitsOnly(text) : text;
  }

  startEditing(): void {
    this.isEditing = true;
  }

  /** When the screen is first shown: translations, the stored record and the backend's, side by side. */
  open(): void {
    void this.loadTranslations();
    void this.loadUserData();
    void this.fetchUserDetails();
  }

  override onClose(): void {
    this.details.cancel();
  }

  private translate(text: string): Promise<string> {
    const language = toolkit.container.tryFind(LanguageController);
    return language ? language.translateText(text) : Promise.resolve(text);
  }

  async loadTranslations(): Promise<void> {
    for (const text of PROFILE_LABELS) {
      const translated = await this.translate(text);
      runInAction(() => this.labels.set(text, translated));
    }
  }

  async loadUserData(): Promise<void> {
    const stored = await UserRecordStore.profileRecord();
    runInAction(() => {
      this.userId = stored.userId;
      this.fullName = stored.fullName;
      this.email = stored.email;
      this.mobileNo = stored.mobileNo;
      this.userType = stored.userType;
      this.fullNameController = stored.fullName ?? "";
      this.emailController = stored.email ?? "";
      this.mobileController = stored.mobileNo ?? "";
    });
  }

  /** Loads the backend's record and stores it; a failure shows the failed state with Retry. */
  fetchUserDetails(): Promise<void> {
    return this.details.load("profile", async () => {
      const stored = await UserRecordStore.profileRecord();
      const { status, text } = await this.repo.load(stored.mobileNo ?? "");
      if (status !== 200) {
        throw new Refused(`${this.label("Failed to fetch user details")}. Status: ${status}`);
      }
      const profile = FarmerProfileModel.fromReply(JSON.parse(text));
      if (!profile) throw new Refused(this.label("User details not found in response"));
      const userType = await this.translate(profile.user_type);
      // the account type is stored as the backend names it; only the screen shows it translated
      await UserRecordStore.writeUser({
        userId: profile._id,
        fullName: profile.full_name,
        email: profile.email_id,
        mobileNo: profile.mobile_no,
        userType: profile.user_type,
      });
      return { ...profile, user_type: userType };
    });
  }

  private applyProfile(profile: FarmerProfileModel): void {
    this.fullName = profile.full_name;
    this.userId = profile._id;
    this.email = profile.email_id;
    this.mobileNo = profile.mobile_no;
    this.countryCode = profile.country_code;
    this.imagePath = profile.image;
    this.userType = profile.user_type;
    this.fullNameController = profile.full_name;
    this.emailController = profile.email_id;
    this.mobileController = profile.mobile_no;
  }

  /** The save: the three inputs and, once a picture was picked, the picture (on every later save too). */
  async updateFarmerProfile(): Promise<void> {
    if (this.isSaving) return;
    const userId = this.userId;
    if (!userId) {
      this.showErrorSnackBar(this.label("User ID not found"));
      return;
    }
    const mobile = this.mobileController;
    if (!(await this.newNumberProven(mobile))) return;
    runInAction(() => {
      this.isSaving = true;
    });
    try {
      const body: ProfileSaveBody = {
        user_id: userId,
        full_name: this.fullNameController,
        email_id: this.emailController,
        mobile_no: mobile,
      };
      const grant = NumberGrant.tokenFor(mobile);
      if (grant) body.mobile_no_token = grant;
      if (this.pickedPhoto) {
        body.image = `data:image/jpeg;base64,${base64Of(this.pickedPhoto.bytes)}`;
        body.imgExt = extensionOf(this.pickedPhoto.name);
      }
      const { status, text } = await this.repo.save(body);
      if (status === 200) {
        const message = replyMessageOf(readAnyReply(JSON.parse(text)).reply);
        if (message === SAVED) {
          NumberGrant.clear();
          await UserRecordStore.writeProfileEdits({
            fullName: this.fullNameController,
            email: this.emailController,
            mobileNo: this.mobileController,
          });
          await this.fetchUserDetails();
          this.accepted({
            snackbar: { ...successLook, message: this.label("Profile updated successfully") },
          });
          runInAction(() => (this.isEditing = false));
        } else {
          this.showErrorSnackBar(await this.translate(message ?? this.label("Profile update failed")));
        }
      } else {
        const message = replyMessageOf(readAnyReply(JSON.parse(text)).reply);
        this.showErrorSnackBar(
          await this.translate(message ?? `${this.label("Profile update failed")}. Status: ${status}`),
        );
      }
    } catch (e) {
      this.showErrorSnackBar(`${this.label("Error updating profile")}: ${errorText(e)}`);
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }

  /**
   * A changed mobile number is taken only once a code sent to it was entered: true when the
   * number is unchanged or proven; otherwise the reason was shown and nothing is sent.
   */
  private async newNumberProven(mobile: string): Promise<boolean> {
    if (mobile === (this.mobileNo ?? "")) return true;
    runInAction(() => (this.isSaving = true));
    let outcome: ProofOutcome;
    try {
      outcome = await this.numberProof.prove(mobile, this.countryCode ?? "");
    } finally {
      runInAction(() => (this.isSaving = false));
    }
    if (outcome.kind === "registered") {
      this.showErrorSnackBar(await this.translate("This mobile number is used by another account"));
    } else if (outcome.kind === "refused") {
      this.showErrorSnackBar(await this.translate(outcome.message));
    }
    return outcome.kind === "proven";
  }

  /** The camera button: the screen shows the picture dialog. */
  showImageSourceDialog(): void {
    this.choosingPicture = true;
  }

  /** The picture dialog has gone: the chosen source (none when dismissed) asks the picker for one image. */
  async pictureSourceChosen(source: PhotoSource | undefined): Promise<void> {
    runInAction(() => (this.choosingPicture = false));
    if (source) await this.pickImage(source);
  }

  async pickImage(source: PhotoSource): Promise<void> {
    try {
      const photo = await pickPhotoForUpload(source);
      if (!photo) return;
      runInAction(() => {
        this.pickedPhoto = photo;
        this.pickedPreview = `data:${photo.type || "image/jpeg"};base64,${base64Of(photo.bytes)}`;
      });
    } catch (e) {
      const label = source === "camera" ? "Failed to take photo" : "Failed to pick image";
      this.showErrorSnackBar(`${this.label(label)}: ${errorText(e)}`);
    }
  }

  showErrorSnackBar(message: string): void {
    this.snackBar({ ...errorLook, message } satisfies SnackbarOptions);
  }
}
