import { restClient } from "../../net/NetworkApiServices";

export interface RegistrationBody {
  full_name: string;
  email_id: string;
  country_code: string;
  mobile_no: string;
  status: boolean;
  password: string;
  user_type: string;
  latitude: string;
  longitude: string;
  terms_checked: boolean;
  /** The grant of the checked code sent to `mobile_no`. */
  registration_token: string;
}

/** The account-creation request. Every exception of the REST client reaches the caller. */
export class RegestrationRepository {
  constructor(private readonly api = restClient) {}

  regestrationApi(body: RegistrationBody): Promise<unknown> {
    return this.api.post("user/create", JSON.stringify(body), {
      accept: "*/*",
      "Content-Type": "application/json",
    });
  }
}
