import { observer } from "mobx-react-lite";
import { usePut } from "../../toolkit/hooks";
import { type CustomerOrderConfig, CustomerOrderForm } from "../../ui/CustomerOrderForm";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import { SeedListViewModel } from "../view-models/SeedListViewModel";
import { SeedOrderViewModel } from "../view-models/SeedOrderViewModel";

const form: CustomerOrderConfig = {
  title: "Seed Order",
  chooseTitle: "Select Seed",
  chooseHint: "Choose a seed",
  nothingChosen: "Please select a seed.",
};

/** The order form behind "Buy Now": a seed company and the customer's order. */
export const SeedOrderPage = observer(function SeedOrderPage() {
  const vm = usePut(SeedOrderViewModel, () => new SeedOrderViewModel());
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
        get chosenId() {
          return vm.chosenSeedId;
        },
        get isSending() {
          return vm.isSending;
        },
      }}
      onChoose={(id) => vm.chooseSeed(id)}
      onPlace={(v) => {
        const seedsName = seeds.seedList.find((s) => s._id === vm.chosenSeedId)?.name ?? "";
        return vm.placeOrder({
          seedsID: vm.chosenSeedId,
          seedsName,
          customerName: v.customerName,
          customerAddress: v.customerAddress,
          quantity: v.quantity,
          price: v.price,
        });
      }}
    />
  );
});
