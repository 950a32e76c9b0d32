import { OrganicOrderRepository } from "../../repositories/OrganicOrderRepository";
import { CustomerOrderViewModel } from "../CustomerOrderViewModel";

/** The sending of the organic order form (a kind of its own in the container). */
export class OrganicOrderViewModel extends CustomerOrderViewModel {
  constructor(private readonly repository = new OrganicOrderRepository()) {
    super();
  }

  protected send(body: Readonly<Record<string, string>>): Promise<unknown> {
    return this.repository.organicOrderApi(body);
  }
}
