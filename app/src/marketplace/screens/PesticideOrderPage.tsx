/*
 * Lets a customer order an organic pesticide. The choice list loads into its own view model, the
 * order is opened for "organic", and both go with this page's wording to the shared category form,
 * which draws the fields and places the order.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../toolkit/hooks";
import type { CustomerOrderConfig } from "../../ui/CustomerOrderForm";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import { useOrder } from "../view-models/OrderSubmission";
import { OrganicPesticideViewModel } from "../view-models/OrganicPesticideViewModel";
import { PesticideCategoryOrderForm } from "./PesticideCategoryOrderForm";

const form: CustomerOrderConfig = {
  title: "Pesticide Order",
  chooseTitle: "Select Organic Pesticide",
  chooseHint: "Choose an organic pesticide",
  nothingChosen: "Please select an organic pesticide.",
  noPrice: "This pesticide has no price yet and cannot be ordered",
};

export const PesticideOrderPage = observer(function PesticideOrderPage() {
  const list = usePut(OrganicPesticideViewModel, () => new OrganicPesticideViewModel());
  const order = useOrder("organic");
  // The promise is dropped, so the load's outcome reaches the form only through the view model.
  useLoadOnOpen(() => void list.fetchOrganicPesticideCategories());
  return <PesticideCategoryOrderForm config={form} list={list} order={order} />;
});
