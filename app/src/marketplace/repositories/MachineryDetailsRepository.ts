import { restClient } from "../../net/NetworkApiServices";
import { seg } from "../../net/urls";
import { MachineryDetailsModel } from "../models/MachineryDetailsModel";
import { fetchRecordDetails } from "./fetchRecordDetails";

/** One machine of the catalogue, by id. */
export class MachineryDetailsRepository {
  constructor(private readonly api = restClient) {}

  /** The machine's record; fails with an Error whose message is the text to show. */
  fetchToolDetails(id: string): Promise<MachineryDetailsModel> {
    return fetchRecordDetails(this.api, `machinery-api/details/${seg(id)}`, MachineryDetailsModel.fromJson);
  }
}
