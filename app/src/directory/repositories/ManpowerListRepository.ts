import { restClient } from "../../net/NetworkApiServices";
import { seg } from "../../net/urls";
import { ManpowerDetailsModel } from "../models/ManpowerModel";
import { fetchDirectoryDetails } from "../pattern/fetchDirectoryDetails";

/** The farm-manpower list. */
export class ManpowerListRepository {
  constructor(private readonly api = restClient) {}

  /** The decoded reply, as sent; failures of the REST client pass through. */
  getManpowerList(): Promise<unknown> {
    return this.api.get("manpower-api/list", { accept: "*/*" });
  }
}

/** One worker, by id. */
export class ManpowerDetailsRepository {
  constructor(private readonly api = restClient) {}

  fetchManpowerDetails(id: string): Promise<ManpowerDetailsModel> {
    return fetchDirectoryDetails(
      this.api,
      `manpower-api/details/${seg(id)}`,
      ManpowerDetailsModel.fromJson,
      "Failed to load manpower details: ",
      "statusCode",
    );
  }
}
