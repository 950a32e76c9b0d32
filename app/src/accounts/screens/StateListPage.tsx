/*
 * Loads the states of one country into a searchable list and leads on to the city page. The view
 * model does the loading, filtering and navigation, and the result of the city page decides
 * whether this page closes too.
 */
import MapOutlined from "@mui/icons-material/Map";
import { observer } from "mobx-react-lite";
import { useOnFirstShown, usePut } from "../../toolkit/hooks";
import { usePageScope } from "../../toolkit/PageContext";
import { toolkit } from "../../toolkit/toolkit";
import { StateViewModelController } from "../view-models/StateViewModelController";
import { LocationPickerLayout } from "./LocationPickerLayout";
import { LOCATION_SAVED } from "./locationResult";

/** The states of the chosen country. */
export const StateListPage = observer(function StateListPage({ countryName }: { countryName: string }) {
  const vm = usePut(StateViewModelController, () => new StateViewModelController());
  // The page's own navigator entry, needed to close exactly this page later.
  const { entry } = usePageScope();
  useOnFirstShown(() => {
    void vm.fetchStateList(countryName);
    return undefined;
  });

  const choose = async (name: string) => {
    const result = await vm.navigateToCityPage(name);
    // Any other result, such as a plain back step, leaves the list open for another choice.
    if (result === LOCATION_SAVED && entry) toolkit.navigator.remove(entry, LOCATION_SAVED);
  };

  // The index in each key keeps keys unique when two records share an ISO code.
  return (
    <LocationPickerLayout
      title="State List"
      searchLabel="Search State"
      search={vm.searchText}
      onSearch={(text) => vm.setSearchText(text)}
      background="#F4F0F0"
      itemIcon={<MapOutlined />}
      store={vm.list}
      onRetry={() => void vm.fetchStateList(countryName)}
      emptyText="No states found"
      items={vm.filteredStateList.map((s, i) => ({
        key: `${s.isoCode}-${i}`,
        title: s.name,
        subtitle: s.isoCode,
        trailing: s.countryCode,
        onTap: () => void choose(s.name),
      }))}
    />
  );
});
