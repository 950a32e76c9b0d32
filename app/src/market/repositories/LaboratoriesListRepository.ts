/*
 * Requests laboratory lists, one endpoint per category. The category is chosen by the path alone,
 * since the methods take no arguments, and replies come back as unknown for the caller to parse.
 */
import { restClient } from "../../net/NetworkApiServices";

/** The central, state and private laboratories. */
export class LaboratoriesListRepository {
  constructor(private readonly api = restClient) {}

  laboratoriesCentralListApi(): Promise<unknown> {
    return this.api.post("laboratorise/central-list", "", { accept: "*/*" });
  }

  laboratoriesStateListApi(): Promise<unknown> {
    return this.api.post("laboratorise/state-list", "", { accept: "*/*" });
  }

  laboratoriesPrivateListApi(): Promise<unknown> {
    return this.api.post("laboratorise/private-list", "", { accept: "*/*" });
  }
}
