import { restClient } from "../../net/NetworkApiServices";
import { seg } from "../../net/urls";
import { FinanceDetailsModel } from "../models/FinanceModel";
import { fetchDirectoryDetails } from "../pattern/fetchDirectoryDetails";

/** The finance-scheme list. */
export class FinanceRepository {
  constructor(private readonly api = restClient) {}

  /** The decoded reply, as sent; failures of the REST client pass through. */
  getFinance(): Promise<unknown> {
    return this.api.get("finance-api/list", { accept: "*/*" });
  }
}

/** One finance scheme, by id. */
export class FinanceDetailsRepository {
  constructor(private readonly api = restClient) {}

  fetchFinanceDetails(id: string): Promise<FinanceDetailsModel> {
    return fetchDirectoryDetails(
      this.api,
      `finance-api/details/${seg(id)}`,
      FinanceDetailsModel.fromJson,
      "Failed to load finance details: ",
      "statusCode",
    );
  }
}
