import { restClient } from "../../net/NetworkApiServices";
import { seg } from "../../net/urls";
import { InsuranceDetailsModel } from "../models/InsuranceModel";
import { fetchDirectoryDetails } from "../pattern/fetchDirectoryDetails";

/** The insurance-policy list. */
export class InsuranceListRepository {
  constructor(private readonly api = restClient) {}

  /** The decoded reply, as sent; failures of the REST client pass through. */
  getInsurance(): Promise<unknown> {
    return this.api.get("insurance/list", { accept: "*/*" });
  }
}

/** One policy, by id. */
export class InsuranceDetailsRepository {
  constructor(private readonly api = restClient) {}

  fetchInsuranceDetails(id: string): Promise<InsuranceDetailsModel> {
    return fetchDirectoryDetails(
      this.api,
      `insurance/details/${seg(id)}`,
      InsuranceDetailsModel.fromJson,
      "Failed to load insurance details: ",
      "statusCode",
    );
  }
}
