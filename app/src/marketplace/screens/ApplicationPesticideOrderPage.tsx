/*
 * Offers the application pesticides as the choices of an order form. Two objects meet here: the
 * list view model, which supplies the choices, and the order state, which belongs to the sending.
 * The shared form receives both, together with the fixed texts.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../toolkit/hooks";
import type { CustomerOrderConfig } from "../../ui/CustomerOrderForm";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import { ApplicationOfPesticideViewModel } from "../view-models/ApplicationOfPesticideViewModel";
import { useOrder } from "../view-models/OrderSubmission";
import { PesticideCategoryOrderForm } from "./PesticideCategoryOrderForm";

const form: CustomerOrderConfig = {
  title: "Pesticide Order",
  chooseTitle: "Select Application Pesticide",
  chooseHint: "Choose a pesticide",
  nothingChosen: "Please select an organic pesticide.",
  noPrice: "This pesticide has no price yet and cannot be ordered",
};

export const ApplicationPesticideOrderPage = observer(function ApplicationPesticideOrderPage() {
  const list = usePut(ApplicationOfPesticideViewModel, () => new ApplicationOfPesticideViewModel());
  const order = useOrder("chemical");
  // The form loads the list itself, so it does not count on the category page having done so.
  useLoadOnOpen(() => void list.fetchApplicationOfPesticideCategories());
  return <PesticideCategoryOrderForm config={form} list={list} order={order} />;
});
