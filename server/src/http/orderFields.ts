import { readDecimal } from "./fieldChecks.js";

/** A typed amount as people write it ("1,200" reads as 1200); undefined when it is no number. */
export function readAmount(text: string): number | undefined {
  return readDecimal(text.replace(/,/g, ""));
}

/** The first problem of the customer fields the seed and pesticide orders share. */
export function customerOrderProblem(body: {
  customerName: string;
  customerAddress: string;
  quantity: string;
  price: string;
}): string | undefined {
  if (!body.customerName.trim()) return "Please enter the customer name";
  if (!body.customerAddress.trim()) return "Please enter the customer address";
  const quantity = readAmount(body.quantity);
  if (quantity === undefined || quantity <= 0) return "Quantity must be a positive number";
  const price = readAmount(body.price);
  if (price === undefined || price <= 0) return "Price must be a positive number";
  return undefined;
}
