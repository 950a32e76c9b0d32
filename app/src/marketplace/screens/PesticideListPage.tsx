import { usePut } from "../../toolkit/hooks";
import { lazyScreen } from "../../toolkit/lazyScreen";
import { CatalogueScreen } from "../../ui/CatalogueScreen";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { PesticideNewListModel } from "../models/PesticideNewListModel";
import { PesticideNewListViewModel } from "../view-models/PesticideNewListViewModel";
import { productCatalogue } from "./productCatalogue";

// a product's details (and its order form) load when a card is tapped
const PesticideDetailsPage = lazyScreen(() => import("./PesticideDetailsPage"), "PesticideDetailsPage");

const catalogue = productCatalogue<PesticideNewListModel>("Pesticide Products", (id) => (
  <PesticideDetailsPage id={id} />
));

/** The pesticide catalogue: the vendors' pesticides in three stock-type tabs. */
export function PesticideListPage() {
  const vm = usePut(PesticideNewListViewModel, () => new PesticideNewListViewModel());
  useLoadOnOpen(() => void vm.fetchPesticideList());
  return (
    <CatalogueScreen config={catalogue} state={vm.store} onRefresh={() => void vm.fetchPesticideList()} />
  );
}
