import CalendarMonth from "@mui/icons-material/CalendarMonth";
import { type OrderFormConfig, OrderRequestForm } from "../../ui/OrderRequestForm";
import { check, numberOr } from "../../ui/orderFieldChecks";
import { maxRentalDays, useOrder } from "../view-models/OrderSubmission";
import { orderContactFields, orderPlaced, requirementDate } from "./orderFormFields";
import { priceOnRequest } from "./productPrice";

const form: OrderFormConfig = {
  title: "Farming Tool Order Request",
  productLabel: "Tool Name",
  unitPriceLabel: "Unit Price",
  currencySign: "₹",
  fields: [
    ...orderContactFields,
    {
      name: "days",
      label: "Rental Duration (days)",
      icon: CalendarMonth,
      inputMode: "numeric",
      checks: [
        check.notEmpty("Please enter rental duration"),
        check.whole("Please enter a valid number"),
        check.positive("Please enter a rental duration of at least 1 day"),
        check.atMost(maxRentalDays, `Please enter a rental duration of at most ${maxRentalDays} days`),
      ],
    },
  ],
  totalLabel: "Total Price:",
  totalFrom: ["quantity", "days"],
  // quantity × unit price × days
  total: (values, unitPrice) => numberOr(values.quantity, 0) * unitPrice * numberOr(values.days, 1),
  date: requirementDate,
  priceProblem: "This tool has no valid price, so it cannot be ordered",
  noPriceText: priceOnRequest,
  submitLabel: "Place Order",
  success: orderPlaced,
};

export interface FarmingToolsOrderRequestPageProps {
  toolName: string;
  /** The unit price in rupees, as the catalogue sent it. */
  price: string;
}

/** The order form of one farming tool: quantity, rental days and the total for both. */
export function FarmingToolsOrderRequestPage({ toolName, price }: FarmingToolsOrderRequestPageProps) {
  const order = useOrder("tools");
  return (
    <OrderRequestForm
      config={form}
      productName={toolName}
      price={price}
      state={order}
      onSubmit={(v, total) =>
        order.submit({
          address: v.address,
          contactNumber: v.contact,
          email: v.email,
          productName: toolName,
          quantity: v.quantity,
          totalPrice: total,
          requirementDate: v.date,
          rentalDuration: v.days,
        })
      }
    />
  );
}
