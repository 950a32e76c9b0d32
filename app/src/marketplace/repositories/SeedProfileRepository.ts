import { restClient } from "../../net/NetworkApiServices";

/** One seed company's profile; the company's id travels under `user_id`. */
export class SeedProfileRepository {
  constructor(private readonly api = restClient) {}

  seedProfileApi(body: { user_id: string }): Promise<unknown> {
    return this.api.post("seeds/profile", JSON.stringify(body), {
      accept: "*/*",
      "Content-Type": "application/json",
    });
  }
}
