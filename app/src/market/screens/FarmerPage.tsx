/*
 * Shows farmers in three tabs, each with its own list and load state taken from one view model and
 * laid out by CatalogueLayout. Opening the page starts the three lists and the two banner loads
 * without waiting for one another. The search text is kept here and reaches the view model only
 * when the rows of the "Both" tab are worked out. Tapping a row opens the profile route with that
 * farmer's id.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { bannerStore } from "../../services/BannerStore";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { farmerListModel } from "../models/farmerListModel";
import { FarmerListViewModel } from "../view-models/FarmerListViewModel";
import { CatalogueLayout } from "./CatalogueLayout";
import { CatalogueRow } from "./CatalogueRow";

/**
 * The position makes the key unique: two entries with the id "7" become "7#0" and "7#1".
 * CatalogueLayout reads this key back for its windowed list, where rows without a key would all be
 * called "null".
 */
function farmerRows(farmers: readonly farmerListModel[]) {
  return farmers.map((farmer, i) => (
    <CatalogueRow
      // biome-ignore lint/suspicious/noArrayIndexKey: ids are not trusted to be unique
      key={`${farmer._id}#${i}`}
      imageUrl={farmer.imageUrl}
      primary={farmer.name}
      secondary={[farmer.title, farmer.short_title]}
      narrow={false}
      onTap={() => void toolkit.navigator.toNamed("/farmerProfilePage", { farmerUserId: farmer._id })}
    />
  ));
}

/** The farmers of the saved city: stock keepers, livestock keepers and both (searchable). */
export const FarmerPage = observer(function FarmerPage() {
  const banners = bannerStore();
  // the search belongs to this screen's field: a screen opened again starts with the full list
  const [query, setQuery] = useState("");
  const vm = usePut(FarmerListViewModel, () => new FarmerListViewModel());
  useLoadOnOpen(() => {
    void banners.fetchBanner();
    void vm.fetchBothFarmerList();
    void vm.fetchStockFarmerList();
    void vm.fetchLiveStockListFarmerList();
    void banners.fetchMarketBanner();
  });
  return (
    <CatalogueLayout
      searchHint="Search farmer"
      onSearch={setQuery}
      heading="Top Farmer"
      scrollableTabs
      tabs={[
        {
          label: "Stock (plants)",
          rows: () => farmerRows(vm.stockFarmerList),
          store: vm.stock,
          emptyText: "No farmers with stock to show.",
        },
        {
          label: "Livestock (Animal)",
          rows: () => farmerRows(vm.livestockFarmerList),
          store: vm.livestock,
          emptyText: "No farmers with livestock to show.",
        },
        {
          label: "Both",
          // The function closes over this render's `query`. Typing sets the state, the page
          // renders again and a new function carries the new text.
          rows: () => farmerRows(vm.farmersNamed(query)),
          store: vm.both,
          emptyText: "No farmers to show.",
        },
      ]}
    />
  );
});
