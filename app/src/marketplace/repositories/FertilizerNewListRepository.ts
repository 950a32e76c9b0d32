import { log } from "../../net/log";
import { restClient } from "../../net/NetworkApiServices";

const PATH = "fertilizer-and-pesticide-api/list";
const HEADERS = { accept: "*/*" };

/** The catalogue list of the fertilizer-and-pesticide interface, for one product type. */
export class FertilizerNewListRepository {
  constructor(
    private readonly type = "Fertilizer",
    private readonly api = restClient,
  ) {}

  /** The decoded reply, as sent; failures of the REST client pass through. */
  async getFertilizerList(): Promise<unknown> {
    const body = { type: this.type };
    log.print(`Request body: ${JSON.stringify(body)}`);
    return this.api.post(PATH, body, HEADERS);
  }

  /** Sends the list request as its screen opens; `getFertilizerList` then takes its reply. */
  warmFertilizerList(): void {
    this.api.warm("POST", PATH, { type: this.type }, HEADERS);
  }
}
