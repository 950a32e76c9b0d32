import Grass from "@mui/icons-material/Grass";
import Pets from "@mui/icons-material/Pets";
import Science from "@mui/icons-material/Science";
import type { StockTab } from "../../ui/stockTypes";

/** The nursery catalogue's tabs; other spellings of a stock type land on the same tab. */
export const nurseryStockTabs: readonly StockTab[] = [
  { label: "Livestock", icon: Pets, value: "Livestock", aliases: ["life stock"] },
  { label: "Crop", icon: Grass, value: "Crop" },
  { label: "Hybrid", icon: Science, value: "Hybrid", aliases: ["hybrid stock"] },
];
