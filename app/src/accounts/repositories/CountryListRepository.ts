import { restClient } from "../../net/NetworkApiServices";

/** The countries of the location picker. */
export class CountryListRepository {
  constructor(private readonly api = restClient) {}

  countryListApi(): Promise<unknown> {
    return this.api.post("user/UserCountryList", "", { accept: "*" });
  }
}
