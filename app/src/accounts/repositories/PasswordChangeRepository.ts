import { restClient } from "../../net/NetworkApiServices";

export interface PasswordChangeBody {
  mobileOrEmail: string;
  otp: string;
  update_password: string;
  /** The grant of the checked reset code. */
  reset_token: string;
}

/** Sends the new password. Every exception of the REST client reaches the caller. */
export class PasswordChangeRepository {
  constructor(private readonly api = restClient) {}

  passwordChangeApi(body: PasswordChangeBody): Promise<unknown> {
    return this.api.post("user/user-forgot-password", JSON.stringify(body), {
      "Content-Type": "application/json",
    });
  }
}
