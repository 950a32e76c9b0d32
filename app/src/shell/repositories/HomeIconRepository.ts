/*
 * Sends two requests through the shared REST client and returns each reply as `unknown`, leaving
 * its reading to the caller.
 */
import { restClient } from "../../net/NetworkApiServices";
import { seg } from "../../net/urls";

/** The user's feature tiles and the location upload. */
export class HomeIconRepository {
  private readonly api = restClient;

  homeIconApi(userId: string): Promise<unknown> {
    return this.api.get(`agriculture-feature/${seg(userId)}`, { accept: "*/*" });
  }

  /**
   * A null value stays in the JSON as null.
   */
  fetchCityData(body: Readonly<Record<string, string | null>>): Promise<unknown> {
    return this.api.post("user/country-state-city-create", JSON.stringify(body), {
      accept: "*/*",
      "Content-Type": "application/json",
    });
  }
}
