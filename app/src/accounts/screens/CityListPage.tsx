import LocationCity from "@mui/icons-material/LocationCity";
import { observer } from "mobx-react-lite";
import { useOnFirstShown, usePut, useRouteArgMap } from "../../toolkit/hooks";
import { usePageScope } from "../../toolkit/PageContext";
import { toolkit } from "../../toolkit/toolkit";
import { CityViewModelController } from "../view-models/CityViewModelController";
import { ConfirmCityDialog } from "./ConfirmCityDialog";
import { LocationPickerLayout } from "./LocationPickerLayout";
import { LOCATION_SAVED } from "./locationResult";
import { openDialog } from "./openDialog";

export interface CityListPageProps {
  isoCode?: string;
  countryCode?: string;
}

/** The cities of the chosen state; confirming one stores the chosen country, state and city. */
export const CityListPage = observer(function CityListPage({ isoCode, countryCode }: CityListPageProps) {
  const vm = usePut(CityViewModelController, () => new CityViewModelController());
  const { entry } = usePageScope();
  // the names chosen on the screens before, carried along to be stored with the city
  const { countryName, stateName } = useRouteArgMap();
  useOnFirstShown(() => {
    void vm.fetchCityList(isoCode, countryCode);
    return undefined;
  });

  const confirm = (name: string) => {
    // after the current frame, so the tap's ripple is not cut off
    setTimeout(async () => {
      const ok = await openDialog<boolean>((close) => (
        <ConfirmCityDialog city={name} onCancel={() => close(false)} onOk={() => close(true)} />
      ));
      if (!ok) return;
      await vm.saveSelectedCity(name, countryName, stateName);
      if (entry) toolkit.navigator.remove(entry, LOCATION_SAVED);
    }, 0);
  };

  return (
    <LocationPickerLayout
      title="City List"
      searchLabel="Search City"
      search={vm.searchInput}
      onSearch={(text) => vm.filterCityList(text)}
      background="#F4F0F0"
      itemIcon={<LocationCity />}
      store={vm.list}
      onRetry={() => void vm.fetchCityList(isoCode, countryCode)}
      emptyText="No cities found"
      items={vm.filteredCities.map((c, i) => ({
        key: `${c.name}-${i}`,
        title: c.name,
        subtitle: c.stateCode,
        trailing: c.countryCode,
        onTap: () => confirm(c.name),
      }))}
    />
  );
});
