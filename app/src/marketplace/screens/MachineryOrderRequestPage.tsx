import { EquipmentOrderPage } from "./EquipmentOrderPage";
import { equipmentOrderForm } from "./orderFormFields";

const form = equipmentOrderForm({
  title: "Machinery Order Request",
  productLabel: "Product Name",
  currencySign: "₹",
  priceProblem: "This machine has no valid price, so it cannot be ordered",
});

export interface MachineryOrderRequestPageProps {
  /** The machine's catalogue id. */
  productId: string;
  productName: string;
  /** The unit price in rupees, as the catalogue sent it. */
  price: string;
}

/** The order form of one machine. */
export function MachineryOrderRequestPage({ productId, productName, price }: MachineryOrderRequestPageProps) {
  return (
    <EquipmentOrderPage
      config={form}
      kind="machinery"
      productId={productId}
      productName={productName}
      price={price}
    />
  );
}
