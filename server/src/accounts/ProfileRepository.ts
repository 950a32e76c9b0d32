import type { Database } from "better-sqlite3";
import type { UserRow } from "./UserRepository.js";

/** A user row with its profile picture path ("" when none). */
export type ProfileRow = UserRow & { image: string };

export interface ProfileChange {
  full_name: string;
  email_id: string;
  mobile_no: string;
  /** The new picture path; undefined keeps the stored one. */
  image?: string;
}

export class ProfileRepository {
  constructor(private readonly db: Database) {}

  byId(id: string): ProfileRow | undefined {
    return this.db.prepare("SELECT * FROM users WHERE id = ?").get(id) as ProfileRow | undefined;
  }

  /** The id of the account holding this mobile number, if any. */
  ownerOfMobile(mobileNo: string): string | undefined {
    const row = this.db.prepare("SELECT id FROM users WHERE mobile_no = ?").get(mobileNo) as
      | { id: string }
      | undefined;
    return row?.id;
  }

  update(id: string, change: ProfileChange, now: string): ProfileRow | undefined {
    this.db
      .prepare(
        `UPDATE users SET full_name = @full_name, email_id = @email_id, mobile_no = @mobile_no,
           image = coalesce(@image, image), updated_at = @now WHERE id = @id`,
      )
      .run({ ...change, image: change.image ?? null, id, now });
    return this.byId(id);
  }
}

/** The profile as the load reply carries it under `details.data`. */
export function profileData(user: ProfileRow) {
  return {
    _id: user.id,
    full_name: user.full_name,
    email_id: user.email_id,
    mobile_no: user.mobile_no,
    country_code: user.country_code,
    user_type: user.user_type,
    image: user.image,
  };
}
