import { observer } from "mobx-react-lite";
import { useState } from "react";
import { bannerStore } from "../../services/BannerStore";
import { usePut } from "../../toolkit/hooks";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { MarketListModel } from "../models/MarketListModel";
import { MarketListViewModel } from "../view-models/MarketListViewModel";
import { CatalogueLayout } from "./CatalogueLayout";
import { CatalogueRow } from "./CatalogueRow";

function marketRows(entries: readonly MarketListModel[]) {
  return entries.map((entry, i) => (
    <CatalogueRow
      // biome-ignore lint/suspicious/noArrayIndexKey: ids are not trusted to be unique
      key={`${entry._id}#${i}`}
      imageUrl={entry.imageUrl}
      primary={entry.name}
      secondary={[entry.title]}
    />
  ));
}

/** The market entries in three tabs (local, state, all with the search) above the banners. */
export const MarketPage = observer(function MarketPage() {
  // the search belongs to this screen's field: a screen opened again starts with the full list
  const [query, setQuery] = useState("");
  const vm = usePut(MarketListViewModel, () => new MarketListViewModel());
  const banners = bannerStore();
  useLoadOnOpen(() => {
    void banners.fetchBanner();
    void banners.fetchMarketBanner();
    vm.loadAll();
  });
  return (
    <CatalogueLayout
      searchHint="Search market"
      onSearch={setQuery}
      tabs={[
        {
          label: "Local mandi",
          rows: () => marketRows(vm.localMarketList),
          store: vm.local,
          emptyText: "No local mandis to show.",
        },
        {
          label: "State Mandi",
          rows: () => marketRows(vm.stateMarketList),
          store: vm.state,
          emptyText: "No state mandis to show.",
        },
        {
          label: "Both",
          rows: () => marketRows(vm.entriesNamed(query)),
          store: vm.all,
          emptyText: "No markets to show.",
        },
      ]}
    />
  );
});
