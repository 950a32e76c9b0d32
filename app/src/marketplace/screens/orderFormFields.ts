import Email from "@mui/icons-material/Email";
import FormatListNumbered from "@mui/icons-material/FormatListNumbered";
import LocationOn from "@mui/icons-material/LocationOn";
import Phone from "@mui/icons-material/Phone";
import { orderFieldRules } from "@verdalo/common";
import type { OrderFormConfig, OrderTextField } from "../../ui/OrderRequestForm";
import { check, numberOr } from "../../ui/orderFieldChecks";
import { priceOnRequest } from "./productPrice";

/**
 * Contact number, e-mail, delivery address and quantity, as every equipment order form asks them,
 * checked by the rules the backend applies to the order.
 */
export const orderContactFields: readonly OrderTextField[] = [
  {
    name: "contact",
    label: "Contact Number",
    icon: Phone,
    inputMode: "tel",
    autoComplete: "tel",
    checks: [check.notEmpty("Please enter your contact number"), orderFieldRules.contactNumber],
  },
  {
    name: "email",
    label: "Email",
    icon: Email,
    inputMode: "email",
    autoComplete: "email",
    checks: [check.notEmpty("Please enter your email"), orderFieldRules.email],
  },
  {
    name: "address",
    label: "Delivery Address",
    icon: LocationOn,
    inputMode: "text",
    autoComplete: "street-address",
    lines: 3,
    checks: [orderFieldRules.address],
  },
  {
    name: "quantity",
    label: "Quantity",
    icon: FormatListNumbered,
    inputMode: "decimal",
    checks: [
      check.notEmpty("Please enter quantity"),
      check.decimal("Please enter a valid number"),
      check.positive("Please enter a quantity greater than 0"),
      check.quantityRange(),
    ],
  },
];

/** The requirement date, today to 1 January 2100. */
export const requirementDate: OrderFormConfig["date"] = {
  name: "date",
  label: "Requirement Date",
  emptyMessage: "Please select a date",
  latest: new Date(2100, 0, 1),
};

export const orderPlaced: OrderFormConfig["success"] = {
  title: "Success",
  message: "Order placed successfully",
};

/** What sets one equipment order form apart; the rest is the same on every one. */
export type EquipmentFormOwn = Pick<
  OrderFormConfig,
  "title" | "productLabel" | "currencySign" | "priceProblem"
> &
  Partial<Pick<OrderFormConfig, "fields" | "totalFrom" | "total">>;

/**
 * An equipment order form: contact, e-mail, address and quantity, the total
 * of quantity × unit price, the requirement date and "Place Order".
 */
export function equipmentOrderForm(own: EquipmentFormOwn): OrderFormConfig {
  return {
    unitPriceLabel: "Unit Price",
    fields: orderContactFields,
    totalLabel: "Total Price:",
    totalFrom: ["quantity"],
    total: (values, unitPrice) => numberOr(values.quantity, 0) * unitPrice,
    date: requirementDate,
    noPriceText: priceOnRequest,
    submitLabel: "Place Order",
    success: orderPlaced,
    ...own,
  };
}
