/*
 * Offers the chemical pesticides as the choices of an order form. The list view model supplies
 * what can be chosen and the order state covers the sending; the shared form is given both, plus
 * the texts defined here.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../toolkit/hooks";
import type { CustomerOrderConfig } from "../../ui/CustomerOrderForm";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import { ChemicalPesticideViewModel } from "../view-models/ChemicalPesticideViewModel";
import { useOrder } from "../view-models/OrderSubmission";
import { PesticideCategoryOrderForm } from "./PesticideCategoryOrderForm";

const form: CustomerOrderConfig = {
  title: "Pesticide Order",
  chooseTitle: "Select Organic Pesticide",
  chooseHint: "Choose a pesticide",
  nothingChosen: "Please select an organic pesticide.",
  noPrice: "This pesticide has no price yet and cannot be ordered",
};

export const ChemicalPesticideOrderPage = observer(function ChemicalPesticideOrderPage() {
  const list = usePut(ChemicalPesticideViewModel, () => new ChemicalPesticideViewModel());
  const order = useOrder("chemical");
  // Starts this page's own request for the choices; the promise is dropped because the view model
  // holds the outcome.
  useLoadOnOpen(() => void list.fetchChemicalPesticideCategories());
  return <PesticideCategoryOrderForm config={form} list={list} order={order} />;
});
