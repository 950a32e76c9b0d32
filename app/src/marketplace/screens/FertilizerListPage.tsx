import { usePut } from "../../toolkit/hooks";
import { lazyScreen } from "../../toolkit/lazyScreen";
import { CatalogueScreen } from "../../ui/CatalogueScreen";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { FertilizerNewListModel } from "../models/FertilizerNewListModel";
import { FertilizerNewListViewModel } from "../view-models/FertilizerNewListViewModel";
import { productCatalogue } from "./productCatalogue";

// a product's details (and its order form) load when a card is tapped
const FertilizerDetailsPage = lazyScreen(() => import("./FertilizerDetailsPage"), "FertilizerDetailsPage");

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
