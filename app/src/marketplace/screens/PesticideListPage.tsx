import CallMerge from "@mui/icons-material/CallMerge";
import HelpOutlineOutlined from "@mui/icons-material/HelpOutlineOutlined";
import Science from "@mui/icons-material/Science";
import Spa from "@mui/icons-material/Spa";
import { backendImageUrl } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { type CatalogueConfig, CatalogueScreen } from "../../ui/CatalogueScreen";
import { type ChipFallback, type ChipKind, KindChip } from "../../ui/KindChip";
import { ProductCard } from "../../ui/ProductCard";
import { standardStockTabs } from "../../ui/stockTypes";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { PesticideNewListModel } from "../models/PesticideNewListModel";
import { PesticideNewListViewModel } from "../view-models/PesticideNewListViewModel";
import { PesticideDetailsPage } from "./PesticideDetailsPage";

const organicKinds: readonly ChipKind[] = [
  { value: "organic", text: "Organic", icon: Spa, color: "#43A047" },
  { value: "inorganic", text: "Inorganic", icon: Science, color: "#546E7A" },
  { value: "hybrid", text: "Hybrid", icon: CallMerge, color: "#7E57C2" },
];
const otherKind: ChipFallback = { icon: HelpOutlineOutlined, color: "#9E9E9E" };

const catalogue: CatalogueConfig<PesticideNewListModel> = {
  title: "Verdalo",
  heading: "Pesticide Products",
  tabs: standardStockTabs,
  emptyText: "No products in this category",
  retryLabel: "Try Again",
  stockTypeOf: (item) => item.stock_type,
  keyOf: (item) => item._id,
  renderCard: (item) => (
    <ProductCard
      name={item.name}
      imageUrl={backendImageUrl(item.image, "/")}
      footer={<KindChip value={item.organic_or_inorganic} kinds={organicKinds} fallback={otherKind} />}
      onTap={() => void toolkit.navigator.to(() => <PesticideDetailsPage id={item._id} />)}
    />
  ),
};

/** The pesticide catalogue: the vendors' pesticides in three stock-type tabs. */
export function PesticideListPage() {
  const vm = usePut(PesticideNewListViewModel, () => new PesticideNewListViewModel());
  useLoadOnOpen(() => void vm.fetchPesticideList());
  return (
    <CatalogueScreen
      config={catalogue}
      state={{
        get isLoading() {
          return vm.isLoading;
        },
        get errorMessage() {
          return vm.errorMessage;
        },
        get items() {
          return vm.pesticideList;
        },
      }}
      onRefresh={() => void vm.fetchPesticideList()}
    />
  );
}
