import { usePut } from "../../toolkit/hooks";
import { CatalogueScreen } from "../../ui/CatalogueScreen";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { PesticideNewListModel } from "../models/PesticideNewListModel";
import { PesticideNewListViewModel } from "../view-models/PesticideNewListViewModel";
import { PesticideDetailsPage } from "./PesticideDetailsPage";
import { productCatalogue } from "./productCatalogue";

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
