import { EquipmentOrderPage } from "./EquipmentOrderPage";
import { equipmentOrderForm } from "./orderFormFields";

const form = equipmentOrderForm({
  title: "Machinery Order Request",
  productLabel: "Product Name",
  currencySign: "₹",
  priceProblem: "This machine has no valid price, so it cannot be ordered",
});

export interface MachineryOrderRequestPageProps {
  productName: string;
  /** The unit price in rupees, as the catalogue sent it. */
  price: string;
}

/** The order form of one machine. */
export function MachineryOrderRequestPage({ productName, price }: MachineryOrderRequestPageProps) {
  return <EquipmentOrderPage config={form} kind="machinery" productName={productName} price={price} />;
}
