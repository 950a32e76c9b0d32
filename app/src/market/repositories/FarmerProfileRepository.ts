/*
 * Posts a user id as JSON and hands back the profile reply without parsing it here.
 */
import { restClient } from "../../net/NetworkApiServices";

/** One farmer's public profile. */
export class FarmerProfileRepository {
  constructor(private readonly api = restClient) {}

  farmerProfileApi(body: { user_id: string }): Promise<unknown> {
    return this.api.post("farmer/profile", JSON.stringify(body), {
      accept: "*/*",
      "Content-Type": "application/json",
    });
  }
}
