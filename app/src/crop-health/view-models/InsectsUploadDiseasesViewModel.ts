/*
 * Sends a chosen crop photograph to the identification service as Base64 and stores the access
 * token that a successful reply grants. A picture arrives through choose, directly or from
 * pickAndUpload, and infectedImageUpload then reads it from imageFile. Separately, opening the
 * view model asks for the device position and keeps it in two observable fields. Refused
 * permissions and failed identifications appear as toasts, while thrown picking and upload errors
 * go to showError.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { log } from "../../net/log";
import { readReply } from "../../net/reply";
import { UserRecordStore } from "../../net/UserRecordStore";
import type { PhotoSource, PickedPhoto } from "../../platform/PhotoPicker";
import { pickPhotoForUpload } from "../../platform/photoUpload";
import { platform } from "../../platform/platform";
import { appToast } from "../../services/Utils";
import { Controller } from "../../toolkit/Controller";
import { AskGptKeys, InsectsDisease } from "../repositories/askGptRepositories";

const GREEN = "#4CAF50";
const RED = "#F44336";

/** Standard padded Base64 of the bytes, without line breaks. */
export function imageToBase64(bytes: Uint8Array): string {
  // btoa expects a string in which each character stands for one byte, so the bytes are first
  // turned into such a string.
  let binary = "";
  // Works in pieces of 32,768 bytes because spreading a whole photograph into one call can exceed
  // the engine's argument limit. 70,000 bytes take three rounds: 32,768, 32,768 and 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Uploads a photograph of an infected crop and keeps the access token of its identification. */
export class InsectsUploadDiseasesViewModel extends Controller {
  imageFile: PickedPhoto | undefined = undefined;
  /**
   * Both coordinates stay 0 until a position has been read, and a failed lookup does not change
   * them.
   */
  deviceLatitude = 0;
  deviceLongitude = 0;
  /** Shows failures in the error alert of the hub; set by the screen. */
  showError: (message: string) => void = () => {};

  constructor(private readonly repository = new InsectsDisease()) {
    super();
    makeObservable(this, {
      imageFile: observable.ref,
      deviceLatitude: observable,
      deviceLongitude: observable,
      choose: action,
    });
  }

  override onInit(): void {
    void this.getCurrentLocation();
  }

  /**
   * Checks in a fixed order: service, present permission, request, position. Each obstacle shows
   * its own toast and ends the method, so the position is asked for only when none of them
   * applies.
   */
  async getCurrentLocation(): Promise<void> {
    const geo = platform.geolocation;
    try {
      if (!(await geo.isServiceEnabled())) {
        appToast("Location services are disabled.", RED, false, 16);
        return;
      }
      let permission = await geo.checkPermission();
      // Only "denied" leads to a request; "deniedForever" skips it and goes straight to the check
      // below.
      if (permission === "denied") {
        permission = await geo.requestPermission();
        if (permission === "denied") {
          appToast("Location permissions are denied", RED, false, 16);
          return;
        }
      }
      // Placed after the request so that it catches both a permission found in this state and one
      // that the request has just turned into it.
      if (permission === "deniedForever") {
        appToast(
          "Location permissions are permanently denied, we cannot request permissions.",
          RED,
          false,
          16,
        );
        return;
      }
      const position = await geo.currentPosition();
      // Sets both coordinates in one action, so observers never see a new latitude with an old
      // longitude.
      runInAction(() => {
        this.deviceLatitude = position.latitude;
        this.deviceLongitude = position.longitude;
      });
    } catch (e) {
      log.warn("Failed to get location:", errorText(e));
      appToast(`Failed to get location: ${errorText(e)}`, RED, false, 16);
    }
  }

  choose(photo: PickedPhoto): void {
    this.imageFile = photo;
  }

  /** Picks from the given source and, when a picture is chosen, starts its upload (not awaited). */
  async pickAndUpload(source: PhotoSource): Promise<void> {
    let photo: PickedPhoto | undefined;
    try {
      photo = await pickPhotoForUpload(source);
    } catch (e) {
      this.showError(`An error occurred: ${errorText(e)}`);
      return;
    }
    // No photo and no error means that nothing was picked, so the earlier picture stays and no
    // upload starts.
    if (!photo) return;
    this.choose(photo);
    log.print(`Image Path: ${photo.name}`);
    // The upload has its own catch, so its failures are reported there and not by the catch above.
    void this.infectedImageUpload();
  }

  async infectedImageUpload(): Promise<void> {
    // Held in a local variable, so a picture chosen while the user id is being read does not
    // replace the one being sent.
    const file = this.imageFile;
    if (!file) return;
    try {
      // JSON drops undefined properties but keeps null, so user_id is present in the body even
      // without a stored user.
      const userId = (await UserRecordStore.storedUserId()) ?? null;
      const reply = readReply(
        await this.repository.insectsListApi({
          user_id: userId,
          imgExt: "jpg",
          image: imageToBase64(file.bytes),
        }),
        { accepted: [200, 201] },
      );
      if (reply.kind === "refused") return;
      const details = reply.details as { status?: unknown; access_token?: unknown } | null | undefined;
      // A token counts only if status is exactly true; a reply with a token but another status is
      // treated as a failure.
      const token = details?.status === true ? details.access_token : undefined;
      if (reply.code === 200 && typeof token === "string") {
        // Stored before the success toast, so a failing store ends in the catch and no success is
        // announced.
        await platform.store.setString(AskGptKeys.accessToken, token);
        appToast("Image uploaded successfully", GREEN, false, 16);
      } else {
        // a reply without an identification is no success, whatever its envelope says
        const message = reply.reply.message;
        // Code 201 is accepted above but never counts as success; its message, if not empty,
        // follows the failure text, as in "Image upload failed: too dark".
        const why = reply.code === 201 && typeof message === "string" && message ? `: ${message}` : "";
        appToast(`Image upload failed${why}`, RED, false, 16);
      }
    } catch (e) {
      log.warn("Error:", errorText(e));
      this.showError(`An error occurred: ${errorText(e)}`);
    }
  }
}
