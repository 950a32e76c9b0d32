import ArrowForward from "@mui/icons-material/ArrowForward";
import { Box, Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { seg } from "../../net/urls";
import { settings } from "../../settings/settings";
import { useOnFirstShown, usePut } from "../../toolkit/hooks";
import type { RouteName } from "../../toolkit/Navigator";
import { toolkit } from "../../toolkit/toolkit";
import { LoadingSpinner, LoadView } from "../../ui/LoadView";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { WeatherViewModel } from "../view-models/WeatherViewModel";

/** The entries of the "Graphical Form" tab; one names a route that has no page. */
export const GRAPHICAL_ENTRIES: ReadonlyArray<{ label: string; route: string }> = [
  { label: " General Weather Graphical View", route: "/generalWeatherGraphics" },
  { label: "Humidity And Pressure Graphical View", route: "/humidityWeatherGraphics" },
  { label: "Wind And Pressure Graphical View", route: "/windCloudGraphicalView" },
  { label: "Evaportion And Precipation Graphical View", route: "/evaporationPrecipationView" },
  { label: "Snow And Forst", route: "/snowForstGraphicalView" },
  { label: "Weather Warning", route: "/weatherWarningGraphicalView" },
];

export function GraphicalView() {
  return (
    <Box sx={{ p: 1.5, overflowY: "auto", height: "100%", boxSizing: "border-box" }}>
      {GRAPHICAL_ENTRIES.map((e) => (
        <Box key={e.route} sx={{ display: "flex", alignItems: "center", py: 0.5 }}>
          <ArrowForward sx={{ color: "#4CAF50", fontSize: 20 }} />
          <Button
            onClick={() => void toolkit.navigator.toNamed(e.route as RouteName)}
            sx={{ color: "#4CAF50", textTransform: "none", fontWeight: 700, fontSize: 15, whiteSpace: "pre" }}
          >
            {e.label}
          </Button>
        </Box>
      ))}
    </Box>
  );
}

/** The address of a server-drawn chart page for the device's position; each value is one path segment. */
export function chartAddress(
  path: string,
  vm: Pick<WeatherViewModel, "currentLatitude" | "currentLongitude" | "currentAltitude">,
  withAltitude = false,
): string {
  const parts = [
    ...(withAltitude ? [String(vm.currentAltitude)] : []),
    vm.currentLatitude,
    vm.currentLongitude,
  ];
  return `${settings.apiBaseUrl}${path}/${parts.map(seg).join("/")}`;
}

/**
 * A server-drawn chart page in an embedded view that may run its own scripts and nothing more.
 * The page is shown once the backend answers for its address; until then the app's own
 * loading state, and when it cannot be reached the app's failed state with Retry.
 */
const ChartPage = observer(function ChartPage({
  title,
  path,
  withAltitude = false,
}: {
  title: string;
  path: string;
  withAltitude?: boolean;
}) {
  const vm = usePut(WeatherViewModel, () => new WeatherViewModel());
  // The address is read once, when the page opens.
  const [src] = useState(() => chartAddress(path, vm, withAltitude));
  useOnFirstShown(() => {
    void vm.loadChart(src);
    return undefined;
  });
  return (
    <ScreenFrame title={title} background="#fff">
      <LoadView store={vm.chart} emptyText="" retryLabel="Retry">
        {(address) =>
          // the store is the view model's: until this page's own check has started, it may hold another's
          address !== src ? (
            <LoadingSpinner />
          ) : (
            <Box
              component="iframe"
              title={title}
              src={address}
              sandbox="allow-scripts"
              sx={{ flex: 1, border: 0, width: "100%" }}
            />
          )
        }
      </LoadView>
    </ScreenFrame>
  );
});

export const GeneralGraphicalView = () => (
  <ChartPage title="General Weather" path="general-weather-response" />
);
export const HumidityGraphicalView = () => (
  <ChartPage title="Humidity & Pressure" path="humidity-pressure-weather-response" withAltitude />
);
export const EvaporationPrecipation = () => (
  <ChartPage title="Evaporation Precipation Weather" path="evaporation-and-precipation-graphics" />
);
export const SnowForst = () => <ChartPage title="Snow Forst Weather" path="snow-forst-radiation-graphics" />;
export const WeatherWarning = () => <ChartPage title="Weather Warning" path="weather-warning-graphics" />;
