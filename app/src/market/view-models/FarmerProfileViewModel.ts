import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { asObject } from "../../net/fields";
import { log } from "../../net/log";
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
  private latest = 0;

  constructor(private readonly repository = new FarmerProfileRepository()) {
    super();
    makeObservable(
      this,
      Object.fromEntries(profileKeys.map((k) => [k, observable])) as Record<ProfileKey, typeof observable>,
    );
  }

  async fetchFarmerProfileData(userId: string): Promise<void> {
    const load = ++this.latest;
    try {
      const reply = asObject(await this.repository.farmerProfileApi({ user_id: userId }), "reply");
      log.body("Response body: ", reply);
      if (load !== this.latest) return;
      if (reply.statusCode !== 200) {
        log.print(`Error: ${JSON.stringify(reply.statusCode)} ${String(reply.message ?? "")}`);
        return;
      }
      const details = asObject(reply.details, "details");
      runInAction(() => {
        for (const key of profileKeys) {
          const value = details[key];
          if (typeof value !== "string") throw new Error(`${key}: expected a text`);
          this[key] = value;
        }
      });
    } catch (e) {
      log.print(`Error: ${errorText(e)}`);
    }
  }

  override onClose(): void {
    this.latest++;
  }
}
