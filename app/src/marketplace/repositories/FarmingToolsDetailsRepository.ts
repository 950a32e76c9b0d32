import { restClient } from "../../net/NetworkApiServices";
import { seg } from "../../net/urls";
import { FarmingToolsDetailsModel } from "../models/FarmingToolsDetailsModel";
import { fetchRecordDetails } from "./fetchRecordDetails";

/** One farming tool of the catalogue, by id. */
export class FarmingToolsDetailsRepository {
  constructor(private readonly api = restClient) {}

  /** The tool's record; fails with an Error whose message is the text to show. */
  fetchToolDetails(id: string): Promise<FarmingToolsDetailsModel> {
    return fetchRecordDetails(
      this.api,
      `add-tool-api/tool-details/${seg(id)}`,
      FarmingToolsDetailsModel.fromJson,
    );
  }
}
