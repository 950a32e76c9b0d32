/*
 * Posts the country's name, not a code, as JSON and hands back the reply undecoded for the caller
 * to read.
 */
import { restClient } from "../../net/NetworkApiServices";

/** The states of one country. */
export class StateListRepository {
  constructor(private readonly api = restClient) {}

  stateListApi(countryName: string): Promise<unknown> {
    return this.api.post("user/UserStateList", JSON.stringify({ country_name: countryName }), {
      accept: "*",
      "Content-Type": "application/json",
    });
  }
}
