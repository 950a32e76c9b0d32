import { Refused } from "../../net/AppExceptions";
import { DirectBackend } from "../../net/DirectBackend";
import { asObject } from "../../net/fields";
import { seg } from "../../net/urls";
import type { Reading } from "../models/soilClassification";

/** The signed-in user's sensor readings. */
export class SensorReadingsRepository {
  /** The readings in the order the backend lists them; a failure status is refused with the page's text. */
  async readingsOf(userId: string): Promise<Reading[]> {
    const reply = await DirectBackend.send(`sensor-data/list/${seg(userId)}`, { headers: { accept: "*/*" } });
    if (reply.status !== 200) throw new Refused(`Failed to load sensor data: ${reply.status}`);
    const details = asObject(JSON.parse(reply.text), "reply").details;
    if (!Array.isArray(details)) throw new Refused("Invalid data format");
    // an element that is not an object cannot be drawn as a reading
    return details.filter((d): d is Reading => typeof d === "object" && d !== null && !Array.isArray(d));
  }
}
