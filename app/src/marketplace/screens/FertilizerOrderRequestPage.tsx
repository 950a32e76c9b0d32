import { type OrderFormConfig, OrderRequestForm } from "../../ui/OrderRequestForm";
import { numberOr } from "../../ui/orderFieldChecks";
import { useOrder } from "../view-models/OrderSubmission";
import { orderContactFields, orderPlaced, requirementDate } from "./orderFormFields";
import { priceOnRequest } from "./productPrice";

const form: OrderFormConfig = {
  title: "Order Request",
  productLabel: "Product",
  unitPriceLabel: "Unit Price",
  currencySign: "",
  fields: orderContactFields,
  totalLabel: "Total Price:",
  totalFrom: ["quantity"],
  total: (values, unitPrice) => numberOr(values.quantity, 0) * unitPrice,
  date: requirementDate,
  priceProblem: "This product has no valid price, so it cannot be ordered",
  noPriceText: priceOnRequest,
  submitLabel: "Place Order",
  success: orderPlaced,
};

export interface FertilizerOrderRequestPageProps {
  productName: string;
  /** The unit price as the catalogue sent it, in the product's own currency. */
  price: string;
  /** The code of that currency ("INR", "USD"), shown with every amount. */
  currency?: string;
}

/** The order form of one fertilizer or pesticide. */
export function FertilizerOrderRequestPage({
  productName,
  price,
  currency,
}: FertilizerOrderRequestPageProps) {
  const order = useOrder("fertilizer");
  return (
    <OrderRequestForm
      config={form}
      productName={productName}
      price={price}
      currency={currency}
      state={order}
      onSubmit={(v, total) =>
        order.submit({
          address: v.address,
          contactNumber: v.contact,
          email: v.email,
          productName,
          quantity: v.quantity,
          totalPrice: total,
          requirementDate: v.date,
        })
      }
    />
  );
}
