import { FarmingToolOrderRepository } from "../repositories/FarmingToolOrderRepository";
import { OrderRequestViewModel } from "./OrderRequestViewModel";

/** The farming-tool order form; the rental duration enters the total only. */
export class FarmingToolsOrderViewModel extends OrderRequestViewModel {
  constructor(private readonly repository = new FarmingToolOrderRepository()) {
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
    return this.repository.placeToolsOrder(body);
  }
}
