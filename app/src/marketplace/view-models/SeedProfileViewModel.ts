import type { z } from "zod";
import { asObject, field, readFields } from "../../net/fields";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { detailsOf } from "../../net/reply";
import { printFailure } from "../../shared/ListStore";
import { Controller } from "../../toolkit/Controller";
import { SeedProfileRepository } from "../repositories/SeedProfileRepository";

const shape = {
  _id: field.text(),
  name: field.text(),
  title: field.text(),
  short_title: field.text(),
  /** The image path, relative to the backend root. */
  images: field.text(),
  biography: field.text(),
  about_company: field.text(),
  goalsOrNeeds: field.text(),
};

/** One seed company's profile texts. */
export type SeedProfile = z.output<z.ZodObject<typeof shape>>;

/** One seed company's profile: loading, shown, or failed with Retry (never half of it). */
export class SeedProfileViewModel extends Controller {
  readonly profile = new LoadStore<SeedProfile>({ onError: printFailure });

  constructor(private readonly repository = new SeedProfileRepository()) {
    super();
  }

  /** Loads the profile of company `id`; never fails. */
  fetchSeedProfileData(id: string): Promise<void> {
    return this.profile.load(id, async () => {
      const reply = await this.repository.seedProfileApi({ user_id: id });
      log.body("Response body: ", reply);
      return readFields(asObject(detailsOf(reply), "details"), shape);
    });
  }

  override onClose(): void {
    this.profile.cancel();
  }
}
