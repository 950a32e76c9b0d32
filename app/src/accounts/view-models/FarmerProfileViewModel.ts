import { action, makeObservable, observable, runInAction } from "mobx";
import { createElement } from "react";
import { errorText } from "../../net/AppExceptions";
import { UserRecordStore } from "../../net/UserRecordStore";
import type { PhotoSource, PickedPhoto } from "../../platform/PhotoPicker";
import { pickPhotoForUpload } from "../../platform/photoUpload";
import { LanguageController } from "../../services/LanguageController";
import { Controller } from "../../toolkit/Controller";
import { toolkit } from "../../toolkit/toolkit";
import { FarmerProfileModel } from "../models/FarmerProfileModel";
import { NumberGrant } from "../models/NumberGrant";
import { FarmerProfileRepository, type ProfileSaveBody } from "../repositories/FarmerProfileRepository";
import { openDialog } from "../screens/openDialog";
import { ProfilePictureDialog } from "../screens/ProfilePictureDialog";
import { proveNumber } from "./proveNumber";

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

function messageOf(text: string): string | undefined {
  const body: unknown = JSON.parse(text);
  const message =
    typeof body === "object" && body !== null ? (body as Record<string, unknown>).message : undefined;
  return typeof message === "string" ? message : undefined;
}

/** The signed-in user's profile: stored keys first, then the backend's record; edits and the picture. */
export class FarmerProfileViewModel extends Controller {
  fullName: string | undefined = undefined;
  userId: string | undefined = undefined;
  email: string | undefined = undefined;
  mobileNo: string | undefined = undefined;
  countryCode: string | undefined = undefined;
  imagePath: string | undefined = undefined;
  userType: string | undefined = undefined;
  isEditing = false;
  isLoading = false;
  /** True while a save runs (the save button shows its spinner). */
  isSaving = false;
  pickedPhoto: PickedPhoto | undefined = undefined;
  /** The picked picture as a data address, for showing it. */
  pickedPreview: string | undefined = undefined;
  fullNameController = "";
  emailController = "";
  mobileController = "";
  readonly labels = observable.map<ProfileLabel, string>();

  constructor(private readonly repo = new FarmerProfileRepository()) {
    super();
    makeObservable(this, {
      fullName: observable,
      userId: observable,
      email: observable,
      mobileNo: observable,
      countryCode: observable,
      imagePath: observable,
      userType: observable,
      isEditing: observable,
      isLoading: observable,
      isSaving: observable,
      pickedPhoto: observable.ref,
      pickedPreview: observable,
      fullNameController: observable,
      emailController: observable,
      mobileController: observable,
      setInput: action,
      startEditing: action,
    });
  }

  /** A label in the current language (English until its translation has arrived). */
  label(text: ProfileLabel): string {
    return this.labels.get(text) ?? text;
  }

  setInput(field: "fullNameController" | "emailController" | "mobileController", text: string): void {
    this[field] = text;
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

  async fetchUserDetails(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const stored = await UserRecordStore.profileRecord();
      const { status, text } = await this.repo.load(stored.mobileNo ?? "");
      if (status !== 200) {
        this.showErrorSnackBar(`${this.label("Failed to fetch user details")}. Status: ${status}`);
        return;
      }
      const profile = FarmerProfileModel.fromReply(JSON.parse(text));
      if (!profile) {
        this.showErrorSnackBar(this.label("User details not found in response"));
        return;
      }
      const userType = await this.translate(profile.userType);
      // the account type is stored as the backend names it; only the screen shows it translated
      await UserRecordStore.writeUser({
        userId: profile.id,
        fullName: profile.fullName,
        email: profile.email,
        mobileNo: profile.mobileNo,
        userType: profile.userType,
      });
      runInAction(() => {
        this.fullName = profile.fullName;
        this.userId = profile.id;
        this.email = profile.email;
        this.mobileNo = profile.mobileNo;
        this.countryCode = profile.countryCode;
        this.imagePath = profile.image;
        this.userType = userType;
        this.fullNameController = profile.fullName;
        this.emailController = profile.email;
        this.mobileController = profile.mobileNo;
      });
    } catch (e) {
      this.showErrorSnackBar(`${this.label("Error fetching user details")}: ${errorText(e)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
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
      this.isLoading = true;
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
        const message = messageOf(text);
        if (message === SAVED) {
          NumberGrant.clear();
          await UserRecordStore.writeProfileEdits({
            fullName: this.fullNameController,
            email: this.emailController,
            mobileNo: this.mobileController,
          });
          await this.fetchUserDetails();
          this.showSuccessSnackBar(this.label("Profile updated successfully"));
          runInAction(() => (this.isEditing = false));
        } else {
          this.showErrorSnackBar(await this.translate(message ?? this.label("Profile update failed")));
        }
      } else {
        const message = messageOf(text);
        this.showErrorSnackBar(
          await this.translate(message ?? `${this.label("Profile update failed")}. Status: ${status}`),
        );
      }
    } catch (e) {
      this.showErrorSnackBar(`${this.label("Error updating profile")}: ${errorText(e)}`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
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
    let outcome: Awaited<ReturnType<typeof proveNumber>>;
    try {
      outcome = await proveNumber(mobile, this.countryCode ?? "");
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

  /** The picture dialog; the chosen source then asks the picker for one image. */
  async showImageSourceDialog(): Promise<void> {
    const source = await openDialog<PhotoSource>((close) =>
      createElement(ProfilePictureDialog, {
        title: this.label("Update Profile Picture"),
        galleryText: this.label("Choose from gallery"),
        cameraText: this.label("Take a photo"),
        onChoose: (choice: PhotoSource) => close(choice),
      }),
    );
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
    toolkit.snackbars.show({
      message,
      position: "bottom",
      background: "#D32F2F",
      color: "#fff",
      icon: "error",
      duration: 3000,
    });
  }

  showSuccessSnackBar(message: string): void {
    toolkit.snackbars.show({
      message,
      position: "bottom",
      background: "#2E7D32",
      color: "#fff",
      duration: 3000,
    });
  }
}
