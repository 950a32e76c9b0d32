/*
 * Connects the application pesticide list to the shared category screen. The page puts its view
 * model, starts the load on opening, and passes the items and the loader's state down with a fixed
 * config.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../toolkit/hooks";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import { ApplicationOfPesticideViewModel } from "../view-models/ApplicationOfPesticideViewModel";
import { ApplicationPesticideOrderPage } from "./ApplicationPesticideOrderPage";
import { type PesticideCategoryConfig, PesticideCategoryScreen } from "./PesticideCategoryScreen";

const screen: PesticideCategoryConfig = {
  title: "Application Pesticides",
  gridShare: 0.4,
  buttonText: "Order Application Pesticides",
  // A function rather than an element, so the order page is not created until it is called.
  orderForm: () => <ApplicationPesticideOrderPage />,
};

export const ApplicationPage = observer(function ApplicationPage() {
  const vm = usePut(ApplicationOfPesticideViewModel, () => new ApplicationOfPesticideViewModel());
  useLoadOnOpen(() => void vm.fetchApplicationOfPesticideCategories());
  return <PesticideCategoryScreen config={screen} items={vm.items} state={vm.loader} />;
});
