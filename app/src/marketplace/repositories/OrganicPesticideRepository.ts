/*
 * Fetches the organic pesticide list with a plain GET, leaving the reply's shape for the caller to
 * check.
 */
import { restClient } from "../../net/NetworkApiServices";

/** The organic pesticides. */
export class OrganicPesticideRepository {
  constructor(private readonly api = restClient) {}

  OrganicPesticideIconApi(): Promise<unknown> {
    return this.api.get("pesticide/organic-wise-list", { accept: "*/*" });
  }
}
