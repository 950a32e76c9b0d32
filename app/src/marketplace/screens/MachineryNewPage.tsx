/*
 * Joins the machinery list's view model to the shared catalogue screen. The view model loads and
 * keeps the list, while the config tells the screen which stock type and key a machine has and how
 * to draw its card. A tap on a card passes on the machine's id alone, and the details page loads
 * the full record from it.
 */
import { Box, Typography } from "@mui/material";
import { backendImageUrl } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { type CatalogueConfig, CatalogueScreen } from "../../ui/CatalogueScreen";
import { KindChip } from "../../ui/KindChip";
import { ProductCard } from "../../ui/ProductCard";
import { standardStockTabs } from "../../ui/stockTypes";
import { colors } from "../../ui/theme";
import type { MachineryNewListModel } from "../models/MachineryNewListModel";
import { MachineryViewModel } from "../view-models/MachineryViewModel";
import { MachineryDetailsPage } from "./MachineryDetailsPage";
import { hasPrice, shownPrice } from "./productPrice";
import { otherStockChip, stockChipKinds, stockChipText } from "./stockChipKinds";

/** One machine of the list: picture, name, and the price beside the stock chip. */
export function MachineCard({ machine }: { machine: MachineryNewListModel }) {
  // An amount such as "₹18500" is bold and stays on one line beside the chip; the text for a
  // missing price is smaller and grey, and may wrap.
  return (
    <ProductCard
      name={machine.machinary_name}
      imageUrl={backendImageUrl(machine.image, "/")}
      footer={
        <Box
          sx={{
            width: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            gap: 0.5,
          }}
        >
          <Typography
            data-testid="card-price"
            sx={
              hasPrice(machine.price)
                ? { fontWeight: 700, fontSize: 14, color: colors.greenDark, whiteSpace: "nowrap" }
                : { fontWeight: 600, fontSize: 12, color: "grey.700", lineHeight: 1.2 }
            }
          >
            {shownPrice(machine.price, "₹")}
          </Typography>
          <KindChip
            value={machine.stock_type}
            kinds={stockChipKinds}
            fallback={otherStockChip}
            textOf={stockChipText("-")}
          />
        </Box>
      }
      onTap={() => void toolkit.navigator.to(() => <MachineryDetailsPage id={machine._id} />)}
    />
  );
}

const catalogue: CatalogueConfig<MachineryNewListModel> = {
  title: "Verdalo",
  heading: "Machinery",
  tabs: standardStockTabs,
  emptyText: "No machinery available",
  retryLabel: "Try Again",
  // The stock type goes out as sent; differing spellings are matched to a tab further on, not
  // here.
  stockTypeOf: (item) => item.stock_type,
  keyOf: (item) => item._id,
  renderCard: (item) => <MachineCard machine={item} />,
};

/** The machinery catalogue: the vendors' machines in three stock-type tabs. */
export function MachineryNewPage() {
  // a new view model loads the list as it registers; a registered one is reused as it is
  const vm = usePut(MachineryViewModel, () => new MachineryViewModel());
  // The store is handed over without reading its contents, so this component works without an
  // observer wrapper.
  return <CatalogueScreen config={catalogue} state={vm.store} onRefresh={() => vm.refreshMachinery()} />;
}
