import Email from "@mui/icons-material/Email";
import FormatListNumbered from "@mui/icons-material/FormatListNumbered";
import LocationOn from "@mui/icons-material/LocationOn";
import Phone from "@mui/icons-material/Phone";
import { usePut } from "../../toolkit/hooks";
import { type OrderFormConfig, OrderRequestForm } from "../../ui/OrderRequestForm";
import { check, numberOr } from "../../ui/orderFieldChecks";
import { FertilizerOrderViewModel } from "../view-models/FertilizerOrderViewModel";

const form: OrderFormConfig = {
  title: "Order Request",
  productLabel: "Product",
  unitPriceLabel: "Unit Price",
  currencySign: "",
  fields: [
    {
      name: "contact",
      label: "Contact Number",
      icon: Phone,
      inputMode: "tel",
      autoComplete: "tel",
      checks: [check.notEmpty("Please enter your contact number")],
    },
    {
      name: "email",
      label: "Email",
      icon: Email,
      inputMode: "email",
      autoComplete: "email",
      checks: [check.notEmpty("Please enter your email"), check.contains("@", "Please enter a valid email")],
    },
    {
      name: "address",
      label: "Delivery Address",
      icon: LocationOn,
      inputMode: "text",
      autoComplete: "street-address",
      lines: 3,
      checks: [check.notEmpty("Please enter your address")],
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
  ],
  totalLabel: "Total Price:",
  total: (values, unitPrice) => numberOr(values.quantity, 0) * unitPrice,
  date: {
    name: "date",
    label: "Requirement Date",
    emptyMessage: "Please select a date",
    latest: new Date(2100, 0, 1),
  },
  priceProblem: "This product has no valid price, so it cannot be ordered",
  submitLabel: "Place Order",
  success: { title: "Success", message: "Order placed successfully" },
};

export interface FertilizerOrderRequestPageProps {
  productName: string;
  /** The unit price as the catalogue sent it, in the product's own currency. */
  price: string;
}

/** The order form of one fertilizer or pesticide. */
export function FertilizerOrderRequestPage({ productName, price }: FertilizerOrderRequestPageProps) {
  const vm = usePut(FertilizerOrderViewModel, () => new FertilizerOrderViewModel());
  return (
    <OrderRequestForm
      config={form}
      productName={productName}
      price={price}
      state={vm}
      onSubmit={(v, total) =>
        vm.placeOrder(v.address, v.contact, v.email, productName, v.quantity, total, v.date)
      }
    />
  );
}
