import { makeObservable, observable, runInAction } from "mobx";
import { asObject } from "../../net/fields";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { detailsOf } from "../../net/reply";
import { Controller } from "../../toolkit/Controller";
import { FarmerProfileRepository } from "../repositories/FarmerProfileRepository";

/** The profile keys, in the order they are filled. */
export const profileKeys = [
  "_id",
  "name",
  "title",
  "images",
  "occupation",
  "crop",
  "experience",
  "biography",
  "about_farmer",
  "goals_needs",
] as const;

type ProfileKey = (typeof profileKeys)[number];

/** One farmer's public profile, as ten texts. */
export class FarmerProfileViewModel extends Controller {
  _id = "";
  name = "";
  title = "";
  images = "";
  occupation = "";
  crop = "";
  experience = "";
  biography = "";
  about_farmer = "";
  goals_needs = "";
  /** The profile load: loading, shown, or failed with Retry. */
  readonly store = new LoadStore<true>({
    onError: (failure) => log.print(`Error: ${failure instanceof Error ? failure.message : String(failure)}`),
  });

  constructor(private readonly repository = new FarmerProfileRepository()) {
    super();
    makeObservable(
      this,
      Object.fromEntries(profileKeys.map((k) => [k, observable])) as Record<ProfileKey, typeof observable>,
    );
  }

  /**
   * Loads the profile. Each key is read on its own: a missing key or one
   * that holds no text is printed and shown blank, and the other keys are
   * still shown.
   */
  fetchFarmerProfileData(userId: string): Promise<void> {
    return this.store.load(userId, async () => {
      const reply = asObject(await this.repository.farmerProfileApi({ user_id: userId }), "reply");
      log.body("Response body: ", reply);
      const details = asObject(
        detailsOf(reply, { refusal: "The farmer profile could not be loaded." }),
        "details",
      );
      runInAction(() => {
        for (const key of profileKeys) {
          const value = details[key];
          if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
            this[key] = String(value);
          } else {
            log.print(`Error: ${key}: expected a text`);
            this[key] = "";
          }
        }
      });
      return true as const;
    });
  }

  override onClose(): void {
    this.store.cancel();
  }
}
