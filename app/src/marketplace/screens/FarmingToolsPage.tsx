/*
 * Shows the farming-tools catalogue by handing a fixed config to the shared CatalogueScreen. The
 * page gets its view model through usePut, asks it to load when the page opens, and passes its
 * store to the screen as state. The config's renderCard turns each item into a ToolCard, and a tap
 * there pushes the details page for that tool's id.
 */
import { backendImageUrl } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { type CatalogueConfig, CatalogueScreen } from "../../ui/CatalogueScreen";
import { KindChip } from "../../ui/KindChip";
import { ProductCard } from "../../ui/ProductCard";
import { standardStockTabs } from "../../ui/stockTypes";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { FarmingToolsListModel } from "../models/FarmingToolsListModel";
import { FarmingToolsViewModel } from "../view-models/FarmingToolsViewModel";
import { FarmingToolsDetailsPage } from "./FarmingToolsDetailsPage";
import { otherStockChip, stockChipKinds, stockChipText } from "./stockChipKinds";

/** One tool of the list: picture, name and stock chip. */
export function ToolCard({ tool }: { tool: FarmingToolsListModel }) {
  return (
    <ProductCard
      name={tool.tool_name}
      imageUrl={backendImageUrl(tool.images, "/")}
      footer={
        <KindChip
          value={tool.stock_type}
          kinds={stockChipKinds}
          fallback={otherStockChip}
          textOf={stockChipText("_")}
        />
      }
      onTap={() => void toolkit.navigator.to(() => <FarmingToolsDetailsPage id={tool._id} />)}
    />
  );
}

/**
 * Kept at module level, so every render of the page passes the same config object.
 */
const catalogue: CatalogueConfig<FarmingToolsListModel> = {
  title: "Verdalo",
  heading: "Farming Tools",
  tabs: standardStockTabs,
  emptyText: "No tools in this category",
  emptyListText: "No tools available",
  retryLabel: "Try Again",
  // ToolCard picks its chip from this same field, so tab and chip read one value.
  stockTypeOf: (item) => item.stock_type,
  keyOf: (item) => item._id,
  renderCard: (item) => <ToolCard tool={item} />,
};

/** The farming-tools catalogue: the tools vendors posted, in three stock-type tabs. */
export function FarmingToolsPage() {
  const vm = usePut(FarmingToolsViewModel, () => new FarmingToolsViewModel());
  // joins the load a new view model started as it registered: one request, not two
  useLoadOnOpen(() => void vm.fetchTools());
  // Refreshing calls refreshTools, because fetchTools may join a load that is already running.
  return <CatalogueScreen config={catalogue} state={vm.store} onRefresh={() => void vm.refreshTools()} />;
}
