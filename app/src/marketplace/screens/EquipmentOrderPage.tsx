import { type OrderFormConfig, OrderRequestForm } from "../../ui/OrderRequestForm";
import { useOrder } from "../view-models/OrderSubmission";

export interface EquipmentOrderPageProps {
  config: OrderFormConfig;
  kind: "fertilizer" | "machinery" | "tools";
  /** The product's catalogue id, by which the backend finds it. */
  productId: string;
  productName: string;
  /** The unit price as the catalogue sent it. */
  price: string;
  /** The code of the product's currency, shown with every amount. */
  currency?: string;
}

/** An equipment order form and its sending; a form with a "days" field sends them as the rental days. */
export function EquipmentOrderPage({
  config,
  kind,
  productId,
  productName,
  price,
  currency,
}: EquipmentOrderPageProps) {
  const order = useOrder(kind);
  return (
    <OrderRequestForm
      config={config}
      productName={productName}
      price={price}
      currency={currency}
      state={order}
      onSubmit={(v, total) =>
        order.submit({
          address: v.address,
          contactNumber: v.contact,
          email: v.email,
          productId,
          productName,
          quantity: v.quantity,
          totalPrice: total,
          requirementDate: v.date,
          rentalDuration: v.days,
        })
      }
    />
  );
}
