import LocalFloristOutlined from "@mui/icons-material/LocalFloristOutlined";
import { Box } from "@mui/material";
import { backendImageUrl } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { type CatalogueConfig, CatalogueScreen } from "../../ui/CatalogueScreen";
import { type ChipFallback, type ChipKind, chipKindOf } from "../../ui/KindChip";
import { ProductCard } from "../../ui/ProductCard";
import { readable } from "../../ui/theme";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { NurseryListModel } from "../models/NurseryListModel";
import { nurseryStockTabs } from "../models/nurseryStockTabs";
import { NurseryViewModel } from "../view-models/NurseryViewModel";

// chips agree with the tabs: every spelling of a stock type has its tab's colour and one text
const chipColours: readonly ChipKind[] = [
  {
    value: "Livestock",
    aliases: ["life stock"],
    text: "Livestock",
    icon: LocalFloristOutlined,
    color: readable.blue,
  },
  { value: "Crop", text: "Crop", icon: LocalFloristOutlined, color: readable.orange },
  {
    value: "Hybrid",
    aliases: ["hybrid stock"],
    text: "Hybrid",
    icon: LocalFloristOutlined,
    color: readable.purple,
  },
];
const otherColour: ChipFallback = { icon: LocalFloristOutlined, color: readable.grey };

/** The full-width stock-type chip: a known stock type in one spelling, another value as sent with "_" shown as blanks. */
function StockChip({ stockType }: { stockType: string }) {
  const { color, text, known } = chipKindOf(stockType, chipColours, otherColour);
  return (
    <Box
      data-testid="kind-chip"
      data-color={color}
      sx={{
        width: "100%",
        textAlign: "center",
        bgcolor: color,
        color: "#fff",
        fontSize: 11,
        fontWeight: 600,
        borderRadius: 99,
        py: 0.35,
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
      }}
    >
      {known ? text : stockType.replaceAll("_", " ")}
    </Box>
  );
}

const catalogue: CatalogueConfig<NurseryListModel> = {
  title: "Verdalo",
  heading: "Nursery Plants",
  tabs: nurseryStockTabs,
  emptyText: "No plants available",
  emptyTextOf: (tab) => `No ${tab.value.replaceAll("_", " ")} plants available`,
  retryLabel: "Try Again",
  stockTypeOf: (plant) => plant.stock_type,
  keyOf: (plant) => plant._id,
  renderCard: (plant) => (
    <ProductCard
      name={plant.plant_name}
      imageUrl={backendImageUrl(plant.images, "/")}
      footer={<StockChip stockType={plant.stock_type} />}
      // the catalogue has no details: a tap only shows the ripple
      onTap={() => {}}
    />
  ),
};

/** The plants the nurseries offer, in three stock-type tabs. */
export function NurseryView() {
  const vm = usePut(NurseryViewModel, () => new NurseryViewModel());
  // joins the load the view model's start began
  useLoadOnOpen(() => void vm.fetchNurseryPlants());
  return (
    <CatalogueScreen config={catalogue} state={vm.store} onRefresh={() => void vm.fetchNurseryPlants()} />
  );
}
