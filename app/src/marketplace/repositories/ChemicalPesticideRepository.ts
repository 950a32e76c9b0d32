import { NetworkApiServices } from "../../net/NetworkApiServices";

/** The chemical pesticides. */
export class ChemicalPesticideRepository {
  constructor(private readonly api = new NetworkApiServices()) {}

  chemicalPesticideIconApi(): Promise<unknown> {
    return this.api.get("pesticide/chemical-wise-list", { accept: "*/*" });
  }
}
