import { restClient } from "../../net/NetworkApiServices";
import { seg } from "../../net/urls";
import { ColdStorageDetailsModel } from "../models/ColdStorageModel";
import { fetchDirectoryDetails } from "../pattern/fetchDirectoryDetails";

/** The cold-storage list. */
export class ColdStorageRepository {
  constructor(private readonly api = restClient) {}

  /** The decoded reply, as sent; failures of the REST client pass through. */
  getColdStorages(): Promise<unknown> {
    return this.api.get("cold-storage-api/list", { accept: "*/*" });
  }
}

/** One cold storage, by id. */
export class ColdStorageDetailsRepository {
  constructor(private readonly api = restClient) {}

  fetchColdStorageDetails(id: string): Promise<ColdStorageDetailsModel> {
    return fetchDirectoryDetails(
      this.api,
      `cold-storage-api/details/${seg(id)}`,
      ColdStorageDetailsModel.fromJson,
      "Failed to load cold storage details: ",
    );
  }
}
