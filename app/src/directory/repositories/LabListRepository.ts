import { restClient } from "../../net/NetworkApiServices";
import { seg } from "../../net/urls";
import { LabDetailsModel } from "../models/LabModel";
import { fetchDirectoryDetails } from "../pattern/fetchDirectoryDetails";

/** The research-laboratory list. */
export class LabListRepository {
  constructor(private readonly api = restClient) {}

  /** The decoded reply, as sent; failures of the REST client pass through. */
  getLabList(): Promise<unknown> {
    return this.api.get("agri-lab/list", { accept: "*/*" });
  }
}

/** One laboratory, by id. */
export class LabDetailsRepository {
  constructor(private readonly api = restClient) {}

  fetchLabDetails(id: string): Promise<LabDetailsModel> {
    return fetchDirectoryDetails(
      this.api,
      `agri-lab/details/${seg(id)}`,
      LabDetailsModel.fromJson,
      "Failed to load lab details: ",
    );
  }
}
