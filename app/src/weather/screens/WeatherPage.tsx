import ArrowForward from "@mui/icons-material/ArrowForward";
import Info from "@mui/icons-material/Info";
import Refresh from "@mui/icons-material/Refresh";
import {
  Box,
  CircularProgress,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { NavDrawer } from "../../chrome/NavDrawer";
import { LoadStore } from "../../net/LoadStore";
import { UserRecordStore } from "../../net/UserRecordStore";
import { appToast } from "../../services/Utils";
import { useOnFirstShown, usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { FeatureBand } from "../../ui/FeatureBand";
import { LoadView } from "../../ui/LoadView";
import { TabbedPages } from "../../ui/TabbedPages";
import { type LocationMode, WeatherViewModel } from "../view-models/WeatherViewModel";
import { TabularView } from "./TabularView";
import { GraphicalView } from "./WeatherChartPages";

export const DEFAULT_NOTE = "Please click on REFRESH BUTTON for updated weather forecast";
export const REFRESHING = "Weather data is being refreshed!";

/** The stored place of the location pickers, each part absent until chosen. */
async function fetchLocationData(): Promise<{ country?: string; state?: string; city?: string }> {
  return UserRecordStore.location();
}

/** The chosen place, read afresh each time it is drawn, and resolved to coordinates once per drawing. */
function PlaceLine({ vm }: { vm: WeatherViewModel }) {
  const [line] = useState(() => new LoadStore<string>());
  useEffect(() => {
    void line.load("place", async () => {
      const loc = await fetchLocationData();
      const country = loc.country ?? "Unknown Country";
      const st = loc.state ?? "Unknown State";
      const city = loc.city ?? "Unknown City";
      void vm.fetchCoordinates([city, st, country].join(", "));
      return [country, st, city].join(", ");
    });
    return () => line.cancel();
  }, [vm, line]);
  return (
    <LoadView
      store={line}
      emptyText=""
      retryLabel="Retry"
      loading={<CircularProgress size={20} sx={{ display: "block", mx: "auto", my: 1 }} />}
      failed={() => <Typography sx={{ color: "#F44336", pl: 5 }}>Error loading location</Typography>}
    >
      {(text) => (
        <Typography data-testid="place-line" sx={{ pl: 5, fontSize: 14, color: "#37474F" }}>
          {text}
        </Typography>
      )}
    </LoadView>
  );
}

const RefreshButton = observer(function RefreshButton({ vm }: { vm: WeatherViewModel }) {
  const press = () => {
    void vm.refresh();
    appToast(REFRESHING, "rgba(0,0,0,0.54)", false, 16);
  };
  return (
    <IconButton
      aria-label="Refresh weather"
      disabled={!vm.refreshEnabled}
      onClick={press}
      sx={{
        bgcolor: vm.refreshEnabled ? "#4CAF50" : "#BDBDBD",
        color: "#fff",
        "&:hover": { bgcolor: "#43A047" },
        "&.Mui-disabled": { color: "#fff", bgcolor: "#BDBDBD" },
      }}
    >
      <Refresh />
    </IconButton>
  );
});

const Header = observer(function Header({
  vm,
  pickerRound,
  onChoose,
}: {
  vm: WeatherViewModel;
  pickerRound: number;
  onChoose: (m: LocationMode) => void;
}) {
  // the header waits for the position and its address only while they are being looked for
  if (vm.currentAddress === "" && !vm.locationSettled) {
    return (
      <CircularProgress
        aria-label="Finding your location"
        size={28}
        sx={{ display: "block", mx: "auto", my: 2 }}
      />
    );
  }
  const note = vm.message ?? DEFAULT_NOTE;
  return (
    <Box sx={{ px: 1.5, pt: 1.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box
          sx={{
            flex: 1,
            display: "flex",
            gap: 1,
            alignItems: "flex-start",
            bgcolor: "#FFF59D",
            borderRadius: 2,
            p: 1.25,
            boxShadow: "0 1px 3px rgba(0,0,0,0.1)",
          }}
        >
          <Info sx={{ color: "#F57F17", fontSize: 20, mt: 0.1 }} />
          <Typography data-testid="note" sx={{ fontSize: 13 }}>
            <b>Note : </b>
            {note}
          </Typography>
        </Box>
        <ArrowForward sx={{ color: "#4CAF50" }} />
        <RefreshButton vm={vm} />
      </Box>
      <RadioGroup value={vm.locationMode} onChange={(_, v) => onChoose(v as LocationMode)} sx={{ mt: 0.5 }}>
        <FormControlLabel
          value="change_location"
          control={<Radio />}
          label={<Typography sx={{ color: "#1976D2", fontWeight: 600 }}>Change Location</Typography>}
        />
        {vm.locationMode === "change_location" && <PlaceLine key={pickerRound} vm={vm} />}
        <FormControlLabel
          value="current_address"
          control={<Radio />}
          label={
            <Box>
              <Typography sx={{ fontWeight: 600 }}>Current Location:</Typography>
              <Typography data-testid="current-place" sx={{ fontSize: 13, color: "#546E7A" }}>
                {vm.placeText}
              </Typography>
            </Box>
          }
        />
      </RadioGroup>
    </Box>
  );
});

const TABS = ["Tabular Form", "Graphical Form", "Defining zone"];

/** The weather of the current or a chosen place from the backend, in tables and charts. */
export function WeatherPage() {
  const vm = usePut(WeatherViewModel, () => new WeatherViewModel());
  const [tab, setTab] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [pickerRound, setPickerRound] = useState(0);

  useOnFirstShown(() => {
    void vm.checkAndRequestLocationPermission();
    void vm.getCurrentLocation();
    return undefined;
  });

  const choose = async (mode: LocationMode) => {
    if (mode === vm.locationMode) return;
    vm.setLocationMode(mode);
    if (mode === "change_location") {
      await toolkit.navigator.toNamed("/countryListPage");
      setPickerRound((n) => n + 1);
    }
  };

  return (
    <Box
      sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#F7F9F4" }}
    >
      <FeatureBand title="Weather Forecast" onMenu={() => setDrawerOpen(true)} />
      <Header vm={vm} pickerRound={pickerRound} onChoose={(m) => void choose(m)} />
      <TabbedPages
        labels={TABS}
        tab={tab}
        onTab={setTab}
        sx={{
          borderBottom: "1px solid #E0E0E0",
          mt: 0.5,
          "& .MuiTab-root": { textTransform: "none", fontWeight: 600 },
        }}
        renderPage={(i) =>
          i !== tab ? null : i === 0 ? (
            <TabularView vm={vm} />
          ) : i === 1 ? (
            <GraphicalView />
          ) : (
            <Typography sx={{ textAlign: "center", mt: 6, fontWeight: 600 }}>
              Our Team is working on it
            </Typography>
          )
        }
      />
      <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}
