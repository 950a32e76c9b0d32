import { restClient } from "../../net/NetworkApiServices";

/** The cities of one state. */
export class CityListRepository {
  constructor(private readonly api = restClient) {}

  cityListApi(isoCode: string | undefined, countryCode: string | undefined): Promise<unknown> {
    // null for a code the state did not have, as the request has always sent it
    const body = { country_code: countryCode ?? null, state_code: isoCode ?? null };
    return this.api.post("user/UserCityList", JSON.stringify(body), {
      accept: "*",
      "Content-Type": "application/json",
    });
  }
}
