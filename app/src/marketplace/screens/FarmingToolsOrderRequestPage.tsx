import CalendarMonth from "@mui/icons-material/CalendarMonth";
import { check, numberOr } from "../../ui/orderFieldChecks";
import { maxRentalDays } from "../view-models/OrderSubmission";
import { EquipmentOrderPage } from "./EquipmentOrderPage";
import { equipmentOrderForm, orderContactFields } from "./orderFormFields";

const form = equipmentOrderForm({
  title: "Farming Tool Order Request",
  productLabel: "Tool Name",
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
  totalFrom: ["quantity", "days"],
  // quantity × unit price × days
  total: (values, unitPrice) => numberOr(values.quantity, 0) * unitPrice * numberOr(values.days, 1),
  priceProblem: "This tool has no valid price, so it cannot be ordered",
});

export interface FarmingToolsOrderRequestPageProps {
  /** The tool's catalogue id. */
  toolId: string;
  toolName: string;
  /** The unit price in rupees, as the catalogue sent it. */
  price: string;
}

/** The order form of one farming tool: quantity, rental days and the total for both. */
export function FarmingToolsOrderRequestPage({ toolId, toolName, price }: FarmingToolsOrderRequestPageProps) {
  return (
    <EquipmentOrderPage config={form} kind="tools" productId={toolId} productName={toolName} price={price} />
  );
}
