/*
 * Sends the farmer queries and returns the replies as unknown, leaving their parsing to the
 * caller.
 */
import { restClient } from "../../net/NetworkApiServices";

/**
 * Shared by the three city queries, which send a JSON text such as {"city":"Pune"}.
 */
const jsonHeaders = { accept: "*/*", "Content-Type": "application/json" };

/** The farmers of a city (all, stock keepers, livestock keepers) and the farmer accounts. */
export class FarmerListRepository {
  constructor(private readonly api = restClient) {}

  farmerListApi(body: { city: string }): Promise<unknown> {
    return this.api.post("farmer/both-list", JSON.stringify(body), jsonHeaders);
  }

  stockFarmerListApi(body: { city: string }): Promise<unknown> {
    return this.api.post("farmer/stock-list", JSON.stringify(body), jsonHeaders);
  }

  livestockFarmerListApi(body: { city: string }): Promise<unknown> {
    return this.api.post("farmer/livestock-list", JSON.stringify(body), jsonHeaders);
  }

  /**
   * A GET with no body and no city filter, so it sends just the accept header.
   */
  getAllFarmers(): Promise<unknown> {
    return this.api.get("agri-farmer-api/list", { accept: "*/*" });
  }
}
