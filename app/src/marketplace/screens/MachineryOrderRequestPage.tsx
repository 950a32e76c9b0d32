import { type OrderFormConfig, OrderRequestForm } from "../../ui/OrderRequestForm";
import { numberOr } from "../../ui/orderFieldChecks";
import { useOrder } from "../view-models/OrderSubmission";
import { orderContactFields, orderPlaced, requirementDate } from "./orderFormFields";
import { priceOnRequest } from "./productPrice";

const form: OrderFormConfig = {
  title: "Machinery Order Request",
  productLabel: "Product Name",
  unitPriceLabel: "Unit Price",
  currencySign: "₹",
  fields: orderContactFields,
  totalLabel: "Total Price:",
  totalFrom: ["quantity"],
  total: (values, unitPrice) => numberOr(values.quantity, 0) * unitPrice,
  date: requirementDate,
  priceProblem: "This machine has no valid price, so it cannot be ordered",
  noPriceText: priceOnRequest,
  submitLabel: "Place Order",
  success: orderPlaced,
};

export interface MachineryOrderRequestPageProps {
  productName: string;
  /** The unit price in rupees, as the catalogue sent it. */
  price: string;
}

/** The order form of one machine. */
export function MachineryOrderRequestPage({ productName, price }: MachineryOrderRequestPageProps) {
  const order = useOrder("machinery");
  return (
    <OrderRequestForm
      config={form}
      productName={productName}
      price={price}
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
