import { restClient } from "../../net/NetworkApiServices";

export interface ResetCodeBody {
  country_code: string;
  mobile_no: string;
}

/** Asks the backend to send a password-reset code. Every exception of the REST client reaches the caller. */
export class ForgotByEmailRepository {
  constructor(private readonly api = restClient) {}

  forgotByMobileApi(body: ResetCodeBody): Promise<unknown> {
    return this.api.post("user/generate-otp-for-forgot-password", JSON.stringify(body), {
      "Content-Type": "application/json",
    });
  }
}
