/*
 * Connects the shared customer order form to the seed catalogue and to an order opened for "seed".
 * The page itself keeps only the chosen seed's id; the list, its load state and the sending flag
 * are read from their owners. When the form is placed, its values and displayed amounts become the
 * request body.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { usePut } from "../../toolkit/hooks";
import { type CustomerOrderConfig, CustomerOrderForm } from "../../ui/CustomerOrderForm";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import { useOrder } from "../view-models/OrderSubmission";
import { SeedListViewModel } from "../view-models/SeedListViewModel";

const form: CustomerOrderConfig = {
  title: "Seed Order",
  chooseTitle: "Select Seed",
  chooseHint: "Choose a seed",
  nothingChosen: "Please select a seed.",
  noPrice: "This seed has no price yet and cannot be ordered",
};

/** The order form behind "Buy Now": a seed company and the customer's order. */
export const SeedOrderPage = observer(function SeedOrderPage() {
  const order = useOrder("seed");
  const [chosenSeedId, chooseSeed] = useState("");
  const seeds = usePut(SeedListViewModel, () => new SeedListViewModel());
  useLoadOnOpen(() => void seeds.fetchSeedList());
  return (
    <CustomerOrderForm
      config={form}
      state={{
        get options() {
          // the full list, whatever the seed page's search leaves shown
          return seeds.seedList;
        },
        // Like its neighbours a getter, so the value is read when the form asks for it and not
        // copied beforehand.
        get choices() {
          return seeds.loader;
        },
        get chosenId() {
          return chosenSeedId;
        },
        get isSending() {
          return order.isSending;
        },
      }}
      onChoose={(id) => chooseSeed(id)}
      onPlace={(v, shown) => {
        // Only the id is kept, so the name is looked up on placing, and is empty if the list no
        // longer holds that id.
        const seedsName = seeds.seedList.find((s) => s._id === chosenSeedId)?.name ?? "";
        return order.submit({
          seedsID: chosenSeedId,
          seedsName,
          customerName: v.customerName,
          customerAddress: v.customerAddress,
          quantity: v.quantity,
          price: shown.price,
          totalPrice: shown.totalPrice,
        });
      }}
    />
  );
});
