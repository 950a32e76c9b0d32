import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { asObject, field, readFields } from "../../net/fields";
import { log } from "../../net/log";
import { readReply } from "../../net/reply";
import { Controller } from "../../toolkit/Controller";
import { SeedProfileRepository } from "../repositories/SeedProfileRepository";

const profileFields = {
  _id: field.text(),
  name: field.text(),
  title: field.text(),
  short_title: field.text(),
  images: field.text(),
  biography: field.text(),
  about_company: field.text(),
  goalsOrNeeds: field.text(),
};

/** One seed company's profile texts, all empty until the profile arrives. */
export class SeedProfileViewModel extends Controller {
  _id = "";
  name = "";
  title = "";
  short_title = "";
  /** The image path, relative to the backend root. */
  images = "";
  biography = "";
  about_company = "";
  goalsOrNeeds = "";

  constructor(private readonly repository = new SeedProfileRepository()) {
    super();
    makeObservable(this, {
      _id: observable,
      name: observable,
      title: observable,
      short_title: observable,
      images: observable,
      biography: observable,
      about_company: observable,
      goalsOrNeeds: observable,
    });
  }

  /** Loads the profile; a profile that cannot be read changes nothing (never half of it). Never fails. */
  async fetchSeedProfileData(id: string): Promise<void> {
    try {
      const reply = asObject(await this.repository.seedProfileApi({ user_id: id }), "reply");
      log.body("Response body: ", reply);
      const read = readReply(reply);
      if (read.kind === "refused") throw new Error(`statusCode ${JSON.stringify(read.code)}`);
      const profile = readFields(asObject(reply.details, "details"), profileFields);
      runInAction(() => Object.assign(this, profile));
    } catch (e) {
      log.print(`Error: ${errorText(e)}`);
    }
  }
}
