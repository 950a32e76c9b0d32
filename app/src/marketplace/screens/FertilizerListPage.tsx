import { usePut } from "../../toolkit/hooks";
import { CatalogueScreen } from "../../ui/CatalogueScreen";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { FertilizerNewListModel } from "../models/FertilizerNewListModel";
import { FertilizerNewListViewModel } from "../view-models/FertilizerNewListViewModel";
import { FertilizerDetailsPage } from "./FertilizerDetailsPage";
import { productCatalogue } from "./productCatalogue";

const catalogue = productCatalogue<FertilizerNewListModel>("Fertilizer Products", (id) => (
  <FertilizerDetailsPage fertilizerId={id} />
));

/** The fertilizer catalogue: the vendors' fertilizers in three stock-type tabs. */
export function FertilizerListPage() {
  const vm = usePut(FertilizerNewListViewModel, () => new FertilizerNewListViewModel());
  useLoadOnOpen(() => void vm.fetchFertilizerList());
  return (
    <CatalogueScreen config={catalogue} state={vm.store} onRefresh={() => void vm.fetchFertilizerList()} />
  );
}
