import { DirectBackend, type DirectReply } from "../../net/DirectBackend";
import { seg } from "../../net/urls";

/** An HTTP status with the reply's undecoded text. */
export type RawReply = DirectReply;

export interface ProfileSaveBody {
  user_id: string;
  full_name?: string;
  email_id?: string;
  mobile_no?: string;
  image?: string;
  imgExt?: string;
  /** The grant of the checked code sent to a new `mobile_no`. */
  mobile_no_token?: string;
}

/**
 * The profile's two requests, sent to the backend directly (the screen tests
 * the HTTP status itself). Like every backend request they carry the session
 * token and end after the app's time limit.
 */
export class FarmerProfileRepository {
  load(mobileNo: string): Promise<RawReply> {
    return DirectBackend.send(`user/get-user/${seg(mobileNo)}`);
  }

  save(body: ProfileSaveBody): Promise<RawReply> {
    return DirectBackend.send("user/update/vendorProfile", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
  }
}
