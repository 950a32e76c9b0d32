import { errorText, FetchDataException, Refused } from "../../net/AppExceptions";
import { asObject } from "../../net/fields";
import { restClient } from "../../net/NetworkApiServices";
import { seg } from "../../net/urls";
import { FarmingSensorDetailsModel } from "../models/FarmingSensorDetailsModel";

/** The sensor catalogue list. */
export class FarmingSensorListRepository {
  constructor(private readonly api = restClient) {}

  /** The decoded reply, as sent; failures of the REST client pass through. */
  getSensor(): Promise<unknown> {
    return this.api.get("farming-sensor/list", { accept: "*/*" });
  }
}

/** One sensor's details; every failure becomes the text the details screen shows. */
export class FarmingSensorDetailsRepository {
  constructor(private readonly api = restClient) {}

  async fetchSensorDetails(id: string): Promise<FarmingSensorDetailsModel> {
    try {
      const reply = asObject(
        await this.api.get(`farming-sensor/details/${seg(id)}`, { accept: "*/*" }),
        "reply",
      );
      return FarmingSensorDetailsModel.fromJson(asObject(reply.details, "details"));
    } catch (error) {
      if (error instanceof FetchDataException)
        throw new Refused(`Failed to load tool details: ${errorText(error)}`);
      throw new Refused(`An error occurred: ${errorText(error)}`);
    }
  }
}
