/*
 * Lists the organic pesticides in the category screens' shared layout, passing it the view model's
 * items and load state and a button that opens the order form.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../toolkit/hooks";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import { OrganicPesticideViewModel } from "../view-models/OrganicPesticideViewModel";
import { type PesticideCategoryConfig, PesticideCategoryScreen } from "./PesticideCategoryScreen";
import { PesticideOrderPage } from "./PesticideOrderPage";

const screen: PesticideCategoryConfig = {
  title: "Organic Pesticides",
  gridShare: 0.4,
  buttonText: "Order Organic Pesticides",
  orderForm: () => <PesticideOrderPage />,
};

export const OrganicPage = observer(function OrganicPage() {
  const vm = usePut(OrganicPesticideViewModel, () => new OrganicPesticideViewModel());
  useLoadOnOpen(() => void vm.fetchOrganicPesticideCategories());
  // The items are read in this render, so the observer wrapper is needed for a newly loaded list
  // to reach the grid.
  return <PesticideCategoryScreen config={screen} items={vm.items} state={vm.loader} />;
});
