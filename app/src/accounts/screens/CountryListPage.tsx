/*
 * Shows a searchable country list whose data, search text and selection live in the view model, so
 * the page redraws as they change. Tapping a country hands control to the view model and waits for
 * its result. A saved location then closes this page with the same result, which passes the news
 * on to the opener.
 */
import Public from "@mui/icons-material/Public";
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useOnFirstShown, usePut } from "../../toolkit/hooks";
import { usePageScope } from "../../toolkit/PageContext";
import { toolkit } from "../../toolkit/toolkit";
import { colors } from "../../ui/theme";
import { CountryViewModelController } from "../view-models/CountryViewModelController";
import { LocationPickerLayout } from "./LocationPickerLayout";
import { LOCATION_SAVED } from "./locationResult";

/**
 * The first location picker. It closes with "saved" once a city has been
 * confirmed further on, returning to whichever screen opened it.
 */
export const CountryListPage = observer(function CountryListPage() {
  const vm = usePut(CountryViewModelController, () => new CountryViewModelController());
  const { entry } = usePageScope();
  useOnFirstShown(() => {
    void vm.fetchData();
    return undefined;
  });

  const choose = async (name: string) => {
    const result = await vm.onCountrySelected(name);
    // Removes this page's own entry by name, handing LOCATION_SAVED to whoever awaits it, such as
    // CongratsPage. With any other result the list stays open for another choice.
    if (result === LOCATION_SAVED && entry) toolkit.navigator.remove(entry, LOCATION_SAVED);
  };

  // The index in each key keeps rows apart when codes repeat: two countries with an empty isoCode
  // at places 0 and 1 get "-0" and "-1".
  return (
    <LocationPickerLayout
      title="Country List"
      searchLabel="Search Country"
      search={vm.searchText}
      onSearch={(text) => vm.setSearchText(text)}
      background="#F4F0F0"
      itemIcon={<Public />}
      store={vm.list}
      onRetry={() => void vm.fetchData()}
      emptyText="No countries found"
      items={vm.filteredCountries.map((c, i) => ({
        key: `${c.isoCode}-${i}`,
        title: c.name,
        subtitle: c.isoCode,
        trailing: c.phonecode,
        onTap: () => void choose(c.name),
      }))}
      bottomBar={
        <Box
          sx={{
            px: 2.5,
            py: 1.75,
            bgcolor: "#fff",
            borderTop: "1px solid #E6E1E1",
            boxShadow: "0 -4px 12px rgba(0,0,0,0.05)",
          }}
        >
          <Typography sx={{ fontSize: 15, color: "#455A64" }}>
            {"Selected country : "}
            <Box component="span" sx={{ fontWeight: 700, color: colors.greenDark }}>
              {vm.selectedCountry}
            </Box>
          </Typography>
        </Box>
      }
    />
  );
});
