/*
 * Requests the chemical-wise pesticide list and returns the reply unchecked, typed as `unknown`.
 */
import { restClient } from "../../net/NetworkApiServices";

/** The chemical pesticides. */
export class ChemicalPesticideRepository {
  constructor(private readonly api = restClient) {}

  chemicalPesticideIconApi(): Promise<unknown> {
    return this.api.get("pesticide/chemical-wise-list", { accept: "*/*" });
  }
}
