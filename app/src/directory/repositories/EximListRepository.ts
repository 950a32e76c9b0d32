import { restClient } from "../../net/NetworkApiServices";
import { seg } from "../../net/urls";
import { EximDetailsModel } from "../models/EximModel";
import { fetchDirectoryDetails } from "../pattern/fetchDirectoryDetails";

/** The export and import offers. */
export class EximListRepository {
  constructor(private readonly api = restClient) {}

  /** The decoded reply, as sent; failures of the REST client pass through. */
  getEximList(): Promise<unknown> {
    return this.api.get("exim-api/list", { accept: "*/*" });
  }
}

/** One offer, by id. */
export class EximDetailsRepository {
  constructor(private readonly api = restClient) {}

  fetchEximDetails(id: string): Promise<EximDetailsModel> {
    return fetchDirectoryDetails(
      this.api,
      `exim-api/details/${seg(id)}`,
      EximDetailsModel.fromJson,
      "Failed to load EXIM details: ",
    );
  }
}
