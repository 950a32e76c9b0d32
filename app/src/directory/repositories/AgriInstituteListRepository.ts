import { restClient } from "../../net/NetworkApiServices";
import { seg } from "../../net/urls";
import { AgriInstituteDetailsModel } from "../models/AgriInstitutionModel";
import { fetchDirectoryDetails } from "../pattern/fetchDirectoryDetails";

/** The research-institution list. */
export class AgriInstituteListRepository {
  constructor(private readonly api = restClient) {}

  /** The decoded reply, as sent; failures of the REST client pass through. */
  getInstitute(): Promise<unknown> {
    return this.api.get("agri-institution-api/list", { accept: "*/*" });
  }
}

/** One institution, by id. */
export class AgriInstituteDetailsRepository {
  constructor(private readonly api = restClient) {}

  fetchAgriInstituteDetails(id: string): Promise<AgriInstituteDetailsModel> {
    return fetchDirectoryDetails(
      this.api,
      `agri-institution-api/details/${seg(id)}`,
      AgriInstituteDetailsModel.fromJson,
      "Failed to load institute details: ",
    );
  }
}
