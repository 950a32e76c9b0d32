import { FertilizerNewListRepository } from "./FertilizerNewListRepository";

/** The pesticide catalogue list: the fertilizer-and-pesticide interface asked for type "Pesticide". */
export class PesticideNewListRepository {
  constructor(private readonly list = new FertilizerNewListRepository("Pesticide")) {}

  /** The decoded reply, as sent; failures of the REST client pass through. */
  getPesticideList(): Promise<unknown> {
    return this.list.getFertilizerList();
  }
}
