import { FertilizerOrderRepository } from "../repositories/FertilizerOrderRepository";
import { OrderRequestViewModel } from "./OrderRequestViewModel";

/** The order form of the fertilizer and pesticide catalogues. */
export class FertilizerOrderViewModel extends OrderRequestViewModel {
  constructor(private readonly repository = new FertilizerOrderRepository()) {
    super();
  }

  /** Sends one order; resolves true when the backend took it. Never fails. */
  placeOrder(
    address: string,
    contactNumber: string,
    email: string,
    productName: string,
    quantity: string,
    totalPrice: number,
    requirementDate: string,
  ): Promise<boolean> {
    return this.submit({ address, contactNumber, email, productName, quantity, totalPrice, requirementDate });
  }

  protected send(body: Readonly<Record<string, string>>): Promise<unknown> {
    return this.repository.placeFertilizerOrder(body);
  }
}
