/*
 * Connects the chemical pesticide list to the shared category screen. The page puts its view
 * model, starts the load on opening, and hands items and loader state down with its own texts and
 * grid share.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../toolkit/hooks";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import { ChemicalPesticideViewModel } from "../view-models/ChemicalPesticideViewModel";
import { ChemicalPesticideOrderPage } from "./ChemicalPesticideOrderPage";
import { type PesticideCategoryConfig, PesticideCategoryScreen } from "./PesticideCategoryScreen";

const screen: PesticideCategoryConfig = {
  title: "Chemical Pesticides",
  gridShare: 0.6,
  buttonText: "Order chemical Pesticides",
  // Called later by the holder of the config; no order page exists before that.
  orderForm: () => <ChemicalPesticideOrderPage />,
};

export const ChemicalPage = observer(function ChemicalPage() {
  const vm = usePut(ChemicalPesticideViewModel, () => new ChemicalPesticideViewModel());
  useLoadOnOpen(() => void vm.fetchChemicalPesticideCategories());
  return <PesticideCategoryScreen config={screen} items={vm.items} state={vm.loader} />;
});
