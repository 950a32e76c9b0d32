import { restClient } from "../../net/NetworkApiServices";
import { seg } from "../../net/urls";
import { LendingCompanyDetailsModel } from "../models/LendingCompanyModel";
import { fetchDirectoryDetails } from "../pattern/fetchDirectoryDetails";

/** The lending-company list. */
export class LendingCompanyListRepository {
  constructor(private readonly api = restClient) {}

  /** The decoded reply, as sent; failures of the REST client pass through. */
  lendingCompListApi(): Promise<unknown> {
    return this.api.get("lending-company-api/list", { accept: "*/*" });
  }
}

/** One lending company, by id. */
export class LendingCompDetailsRepository {
  constructor(private readonly api = restClient) {}

  fetchLendingDetails(id: string): Promise<LendingCompanyDetailsModel> {
    return fetchDirectoryDetails(
      this.api,
      `lending-company-api/details/${seg(id)}`,
      LendingCompanyDetailsModel.fromJson,
      "Failed to load lending company details: ",
    );
  }
}
