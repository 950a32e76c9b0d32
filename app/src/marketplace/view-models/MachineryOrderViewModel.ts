import { MachineryOrderRepository } from "../repositories/MachineryOrderRepository";
import { OrderRequestViewModel } from "./OrderRequestViewModel";

/** The machinery order form. */
export class MachineryOrderViewModel extends OrderRequestViewModel {
  constructor(private readonly repository = new MachineryOrderRepository()) {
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
    return this.repository.placeMachineryOrder(body);
  }
}
