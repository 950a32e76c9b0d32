import { readDecimal, readQuantity } from "@verdalo/common";

/** The first problem of the customer fields the seed and pesticide orders share. */
export function customerOrderProblem(body: {
  customerName: string;
  customerAddress: string;
  quantity: string;
  price: string;
}): string | undefined {
  if (!body.customerName.trim()) return "Please enter the customer name";
  if (!body.customerAddress.trim()) return "Please enter the customer address";
  const quantity = readQuantity(body.quantity);
  if (!quantity.ok) return quantity.problem;
  const price = readDecimal(body.price);
  if (price === undefined || price <= 0) return "Price must be a positive number";
  return undefined;
}
