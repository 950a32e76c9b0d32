import { restClient } from "../../net/NetworkApiServices";

export interface ResetCheckBody {
  mobile_no: string;
  otp: string;
}

/** Has the backend check a password-reset code. Every exception of the REST client reaches the caller. */
export class VerifyOtpRepository {
  constructor(private readonly api = restClient) {}

  verifyOtpApi(body: ResetCheckBody): Promise<unknown> {
    return this.api.post("user/verify-otp-for-forgot-password", JSON.stringify(body), {
      "Content-Type": "application/json",
    });
  }
}
