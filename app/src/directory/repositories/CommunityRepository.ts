import { restClient } from "../../net/NetworkApiServices";
import { seg } from "../../net/urls";
import { CommunityDetailsModel } from "../models/CommunityModel";
import { fetchDirectoryDetails } from "../pattern/fetchDirectoryDetails";

/** The farmer-community list. */
export class CommunityRepository {
  constructor(private readonly api = restClient) {}

  /** The decoded reply, as sent; failures of the REST client pass through. */
  getCommunityList(): Promise<unknown> {
    return this.api.get("community-api/list", { accept: "*/*" });
  }
}

/** One community, by id. */
export class CommunityDetailsRepository {
  constructor(private readonly api = restClient) {}

  fetchCommunityDetails(id: string): Promise<CommunityDetailsModel> {
    return fetchDirectoryDetails(
      this.api,
      `community-api/details/${seg(id)}`,
      CommunityDetailsModel.fromJson,
      "Failed to load community details: ",
    );
  }
}
