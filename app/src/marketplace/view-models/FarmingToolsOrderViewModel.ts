import { FarmingToolOrderRepository } from "../repositories/FarmingToolOrderRepository";
import { OrderRequestViewModel } from "./OrderRequestViewModel";

/** Longest rental a tool order can ask for, in days (the backend's limit too). */
export const maxRentalDays = 366;

/** The farming-tool order form: the order body carries the rental days beside the total. */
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
    rentalDuration: string,
  ): Promise<boolean> {
    return this.submit(
      { address, contactNumber, email, productName, quantity, totalPrice, requirementDate },
      { rental_duration: rentalDuration.trim() },
    );
  }

  protected send(body: Readonly<Record<string, string>>): Promise<unknown> {
    return this.repository.placeToolsOrder(body);
  }
}
