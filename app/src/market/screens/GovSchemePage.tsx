/*
 * Loads the schemes and both banner sets on opening and shows the schemes as one list without
 * tabs. The search text goes to the view model and the rows are read back from its `shownList`, so
 * no filtering happens on the page.
 */
import { observer } from "mobx-react-lite";
import { bannerStore } from "../../services/BannerStore";
import { usePut } from "../../toolkit/hooks";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import { govSchemeListViewModel } from "../view-models/govSchemeListViewModel";
import { CatalogueLayout } from "./CatalogueLayout";
import { CatalogueRow } from "./CatalogueRow";

/** The government schemes posted by vendors, above the banners. */
export const GovSchemePage = observer(function GovSchemePage() {
  const vm = usePut(govSchemeListViewModel, () => new govSchemeListViewModel());
  const banners = bannerStore();
  useLoadOnOpen(() => {
    void banners.fetchBanner();
    void banners.fetchMarketBanner();
    void vm.fetchGovSchemeList();
  });
  // Rows are keyed by position: after a search, key 0 may stand for another scheme, so a row must
  // not hold state of its own. Without `onTap` each row is a disabled button.
  return (
    <CatalogueLayout
      title="Verdalo"
      searchHint="Search gov. scheme"
      onSearch={(text) => vm.searchScheme(text)}
      heading="Top Gov. Scheme"
      store={vm.list}
      emptyText="No government schemes to show."
      rows={() =>
        vm.shownList.map((scheme, i) => (
          <CatalogueRow
            // biome-ignore lint/suspicious/noArrayIndexKey: schemes keep no id
            key={i}
            imageUrl={scheme.imageUrl}
            primary={scheme.title}
            secondary={[scheme.short_title]}
          />
        ))
      }
    />
  );
});
