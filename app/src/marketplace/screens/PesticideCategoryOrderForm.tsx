/*
 * Ties the shared customer order form to two view models: the list supplies the options, their
 * load state and the chosen id, and the submission sends the order. The customer's entries are
 * sent with the price and total the form passes along as shown, so nothing is worked out again
 * here.
 */
import { observer } from "mobx-react-lite";
import { type CustomerOrderConfig, CustomerOrderForm } from "../../ui/CustomerOrderForm";
import type { CategoryPesticide } from "../models/CategoryPesticide";
import type { CategoryPesticideListViewModel } from "../view-models/CategoryPesticideListViewModel";
import type { CustomerOrder, OrderSubmission } from "../view-models/OrderSubmission";

/** The order form of one pesticide category: the choice lives in the category's list view model. */
export const PesticideCategoryOrderForm = observer(function PesticideCategoryOrderForm({
  config,
  list,
  order,
}: {
  config: CustomerOrderConfig;
  list: CategoryPesticideListViewModel<CategoryPesticide>;
  order: OrderSubmission<CustomerOrder>;
}) {
  return (
    <CustomerOrderForm
      config={config}
      state={{
        // Getters put off each read until the form asks for the value, so MobX tracks it in the
        // observer that reads it.
        get options() {
          return list.items;
        },
        get choices() {
          return list.loader;
        },
        get chosenId() {
          return list.chosenId;
        },
        get isSending() {
          return order.isSending;
        },
      }}
      onChoose={(id) => list.choose(id)}
      onPlace={(v, shown) =>
        order.submit({
          pesticideID: list.chosenId,
          customerName: v.customerName,
          customerAddress: v.customerAddress,
          quantity: v.quantity,
          price: shown.price,
          totalPrice: shown.totalPrice,
        })
      }
    />
  );
});
