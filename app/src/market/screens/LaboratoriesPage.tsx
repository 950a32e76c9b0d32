/*
 * Shows laboratories in three tabs, each drawing its own list and load state from one view model.
 * Opening the page starts three list loads and two banner loads side by side, and none waits for
 * another. CatalogueLayout does the drawing and decides which tab is visible.
 */
import { observer } from "mobx-react-lite";
import { bannerStore } from "../../services/BannerStore";
import { usePut } from "../../toolkit/hooks";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { LaboratoriesListModel } from "../models/LaboratoriesListModel";
import { LaboratoriesListViewModel } from "../view-models/LaboratoriesListViewModel";
import { CatalogueLayout } from "./CatalogueLayout";
import { CatalogueRow } from "./CatalogueRow";

/**
 * Id and position together form the key, so two laboratories sharing the id "a1" become "a1#0" and
 * "a1#1". No `onTap` is given, which leaves the rows disabled as buttons.
 */
function labRows(labs: readonly LaboratoriesListModel[]) {
  return labs.map((lab, i) => (
    <CatalogueRow
      // biome-ignore lint/suspicious/noArrayIndexKey: ids are not trusted to be unique
      key={`${lab._id}#${i}`}
      imageUrl={lab.imageUrl}
      primary={lab.title}
      secondary={[lab.sub_title]}
    />
  ));
}

/** The central, state and private laboratories in three tabs, above the banners. */
export const LaboratoriesPage = observer(function LaboratoriesPage() {
  const vm = usePut(LaboratoriesListViewModel, () => new LaboratoriesListViewModel());
  const banners = bannerStore();
  useLoadOnOpen(() => {
    void banners.fetchBanner();
    void vm.fetchLaboratoriesCentralList();
    void vm.fetchLaboratoriesStateList();
    void vm.fetchLaboratoriesPrivateList();
    void banners.fetchMarketBanner();
  });
  return (
    <CatalogueLayout
      searchHint="Search laboratory"
      onSearch={() => {}}
      tabAreaHeight={330}
      tabs={[
        {
          label: "Central",
          // List and store must belong to the same load: with another tab's store, that tab's
          // loading or failed state would decide whether these rows appear.
          rows: () => labRows(vm.laboratoriesCentralList),
          store: vm.central,
          emptyText: "No central laboratories to show.",
        },
        {
          label: "State",
          rows: () => labRows(vm.laboratoriesStateList),
          store: vm.state,
          emptyText: "No state laboratories to show.",
        },
        {
          label: "Private",
          rows: () => labRows(vm.laboratoriesPrivateList),
          store: vm.private_,
          emptyText: "No private laboratories to show.",
        },
      ]}
    />
  );
});
