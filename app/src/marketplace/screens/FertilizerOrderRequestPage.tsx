import { EquipmentOrderPage } from "./EquipmentOrderPage";
import { equipmentOrderForm } from "./orderFormFields";

const form = equipmentOrderForm({
  title: "Order Request",
  productLabel: "Product",
  currencySign: "",
  priceProblem: "This product has no valid price, so it cannot be ordered",
});

export interface FertilizerOrderRequestPageProps {
  /** The product's catalogue id. */
  productId: string;
  productName: string;
  /** The unit price as the catalogue sent it, in the product's own currency. */
  price: string;
  /** The code of that currency ("INR", "USD"), shown with every amount. */
  currency?: string;
}

/** The order form of one fertilizer or pesticide. */
export function FertilizerOrderRequestPage(props: FertilizerOrderRequestPageProps) {
  return <EquipmentOrderPage config={form} kind="fertilizer" {...props} />;
}
