/*
 * Shows the weather forecast for a place that is typed in or found from the device's position.
 * Both ways end in `loadWeather`, which runs the request through a `LoadStore` keyed by the
 * trimmed place and takes the data from a `ForecastCache`. On mount the default place is loaded at
 * once while the position is still being looked up, and a name found later replaces it. `LoadView`
 * turns the store's state into a progress bar, a failure with Retry or the tabs for current,
 * hourly and daily weather. The tab components only format the forecast they are given.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import AccessTime from "@mui/icons-material/AccessTime";
import Air from "@mui/icons-material/Air";
import BeachAccess from "@mui/icons-material/BeachAccess";
import CalendarToday from "@mui/icons-material/CalendarToday";
import Cloud from "@mui/icons-material/Cloud";
import Compress from "@mui/icons-material/Compress";
import ErrorOutlineOutlined from "@mui/icons-material/ErrorOutlineOutlined";
import MyLocation from "@mui/icons-material/MyLocation";
import Refresh from "@mui/icons-material/Refresh";
import Search from "@mui/icons-material/Search";
import Sunny from "@mui/icons-material/Sunny";
import Terrain from "@mui/icons-material/Terrain";
import Thermostat from "@mui/icons-material/Thermostat";
import Today from "@mui/icons-material/Today";
import Visibility from "@mui/icons-material/Visibility";
import WaterDrop from "@mui/icons-material/WaterDrop";
import Waves from "@mui/icons-material/Waves";
import {
  Box,
  Button,
  Card,
  IconButton,
  InputBase,
  LinearProgress,
  Paper,
  Tab,
  Tabs,
  Tooltip,
  Typography,
} from "@mui/material";
import { useCallback, useEffect, useRef, useState } from "react";
import { LoadStore } from "../../net/LoadStore";
import type { Place } from "../../platform/Geocoder";
import { platform } from "../../platform/platform";
import { CenteredColumn } from "../../ui/CenteredColumn";
import { LoadView } from "../../ui/LoadView";
import { ScreenFrame } from "../../ui/ScreenFrame";
import type { WeatherForecast } from "../models/WeatherForecast";
import { ForecastCache } from "../services/WeatherService";
import { clockText, hourText, longMoment, shortMoment, weekdayText } from "./forecastFormat";
import { WeatherCodeIcon, weatherCodeBand } from "./weatherCodes";

const BLUE = "#2196F3";

/** The device's own place name, or nothing when it cannot be found. */
export async function tryGetCurrentPlaceName(): Promise<string | undefined> {
  // Everything sits in one try, so a failing permission call, position or geocoder request becomes
  // undefined and callers need no error handling of their own.
  try {
    const geo = platform.geolocation;
    // The user is asked only when the check says "denied", and then only "granted" lets the lookup
    // continue. Any other result of the first check goes on without asking.
    if ((await geo.checkPermission()) === "denied" && (await geo.requestPermission()) !== "granted")
      return undefined;
    if (!(await geo.isServiceEnabled())) return undefined;
    const position = await geo.currentPosition();
    // The annotation adds two optional fields to `Place` so that they can be read when the
    // geocoder supplies them. The first result is used; an empty list gives undefined, which the
    // next check handles.
    const place: (Place & { subLocality?: string; subAdministrativeArea?: string }) | undefined = (
      await platform.geocoder.placesFor(position)
    )[0];
    if (!place) return undefined;
    // Joins the parts that hold text: "Pune", a blank and "India" become "Pune, India". If all are
    // blank the result is an empty string, which is falsy and lets the `||` chain below move on.
    const join = (...parts: (string | undefined)[]) =>
      parts
        .map((p) => (p ?? "").trim())
        .filter(Boolean)
        .join(", ");
    // The finer names are tried only when the first line is wholly empty. A country alone is
    // enough to stop there: with no locality or area but the country "India", the result is
    // "India".
    return (
      join(place.locality, place.administrativeArea, place.country) ||
      join(place.subLocality, place.subAdministrativeArea, place.country) ||
      undefined
    );
  } catch {
    return undefined;
  }
}

/** The forecast of any place name, from the public forecast service, cached for ten minutes. */
export function WeatherForecastPage({ cache: given }: { cache?: ForecastCache } = {}) {
  // Created once per mounted page unless one is passed in. The initialiser runs a single time, so
  // a different `cache` prop on a later render has no effect.
  const [cache] = useState(() => given ?? new ForecastCache());
  // Kept in state so the same store lasts as long as the page. A new one on each render would lose
  // the loaded forecast and run the effect below again.
  const [forecast] = useState(() => new LoadStore<WeatherForecast>());
  const [place, setPlace] = useState("new york");
  // Gives the callbacks the latest text without making it a dependency. If `loadWeather` depended
  // on `place`, each keystroke would create a new callback, rerun the effect and start a load plus
  // a location lookup.
  const placeRef = useRef(place);
  placeRef.current = place;

  // a fresh forecast of the same place answers at once; the latest place asked for wins
  const loadWeather = useCallback(
    (text = placeRef.current) => forecast.load(text.trim(), () => cache.load(text)),
    [cache, forecast],
  );

  // Looks up the device's place and loads its forecast. When no name is found it loads the text in
  // the search box instead, so the button leads to a forecast request either way.
  const locateAndLoad = useCallback(async () => {
    const name = await tryGetCurrentPlaceName();
    // Read after the wait, so text typed during the lookup is the text used when no place name
    // comes back.
    let text = placeRef.current;
    if (name?.trim()) {
      text = name;
      // `setPlace` takes effect only at the next render. Setting the ref as well means that a
      // refresh in between already uses the found name.
      placeRef.current = name;
      setPlace(name);
    }
    await loadWeather(text);
  }, [loadWeather]);

  // The dependencies keep their identity between renders, so this runs on mount and not on typing.
  useEffect(() => {
    // Started first and not awaited, so a forecast can appear while the permission prompt or the
    // position lookup is still pending.
    void loadWeather();
    void locateAndLoad();
    // Cancels the store's current load when the page goes away.
    return () => forecast.cancel();
  }, [loadWeather, locateAndLoad, forecast]);

  return (
    <ScreenFrame
      title="Weather Forecast"
      background="#F5F7FA"
      actions={
        <IconButton
          aria-label="Refresh"
          sx={{ color: "#fff", ml: "auto" }}
          onClick={() => void loadWeather()}
        >
          <Refresh />
        </IconButton>
      }
    >
      <Paper
        component="form"
        elevation={0}
        onSubmit={(e) => {
          // Stops the browser from submitting the form itself, which would reload the page. Enter
          // in the field and the Search button both arrive here.
          e.preventDefault();
          void loadWeather();
        }}
        sx={{
          m: 1.5,
          px: 1.5,
          display: "flex",
          alignItems: "center",
          borderRadius: 3,
          boxShadow: "0 2px 8px rgba(0,0,0,0.08)",
        }}
      >
        <InputBase
          value={place}
          onChange={(e) => setPlace(e.target.value)}
          placeholder="Search location..."
          inputProps={{ "aria-label": "Search location..." }}
          sx={{ flex: 1, py: 1 }}
        />
        <Tooltip title="Use my location">
          <IconButton
            aria-label="Use my location"
            sx={{ color: "#4CAF50" }}
            onClick={() => void locateAndLoad()}
          >
            <MyLocation />
          </IconButton>
        </Tooltip>
        <IconButton aria-label="Search" type="submit" sx={{ color: BLUE }}>
          <Search />
        </IconButton>
      </Paper>
      <LoadView
        store={forecast}
        emptyText=""
        retryLabel="Retry"
        loading={<LinearProgress aria-label="Loading forecast" />}
        failed={(_, retry) => (
          <CenteredColumn grow gap={1} px={3}>
            <ErrorOutlineOutlined sx={{ fontSize: 48, color: "#F44336" }} />
            <Typography sx={{ fontWeight: 600 }}>Failed to load weather data</Typography>
            <Button variant="contained" onClick={retry} sx={{ mt: 1 }}>
              Retry
            </Button>
          </CenteredColumn>
        )}
      >
        {(shown) => (
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <WeatherInfo forecast={shown} cachedAt={cache.cachedAt} />
          </Box>
        )}
      </LoadView>
    </ScreenFrame>
  );
}

/**
 * Holds the chosen tab and mounts the content of that tab alone. The scrolling region can take
 * keyboard focus, so it can be scrolled without a mouse.
 */
function WeatherInfo({ forecast, cachedAt }: { forecast: WeatherForecast; cachedAt: Date | undefined }) {
  // The tabs carry no value of their own, so they are numbered by position: 0, 1 and 2. The checks
  // below rely on that order, so moving a tab means changing its number there too.
  const [tab, setTab] = useState(0);
  return (
    <>
      <Tabs
        value={tab}
        onChange={(_, v) => setTab(v)}
        variant="fullWidth"
        sx={{
          bgcolor: "#fff",
          "& .MuiTab-root": { color: "#9E9E9E" },
          "& .Mui-selected": { color: `${BLUE} !important` },
          "& .MuiTabs-indicator": { bgcolor: BLUE },
        }}
      >
        <Tab icon={<Today />} aria-label="Current" />
        <Tab icon={<AccessTime />} aria-label="Hourly" />
        <Tab icon={<CalendarToday />} aria-label="Daily" />
      </Tabs>
      <Box tabIndex={0} role="region" aria-label="Forecast" sx={{ flex: 1, overflowY: "auto", p: 2 }}>
        {tab === 0 && <CurrentWeather forecast={forecast} cachedAt={cachedAt} />}
        {tab === 1 && <HourlyForecastList forecast={forecast} />}
        {tab === 2 && <DailyForecastList forecast={forecast} />}
      </Box>
    </>
  );
}

/**
 * Fixed decimals for display: `one` turns 21 into "21.0", and `none` turns 63.4 into "63". Both
 * call a method on the value, so a missing number would throw instead of printing a blank.
 */
const one = (v: number) => v.toFixed(1);
const none = (v: number) => v.toFixed(0);

/**
 * One of several equal shares of a flex row. The `icon` prop is renamed to `Icon` because JSX
 * treats a lower-case tag as an HTML element. The value comes as finished text with its unit.
 */
function Column({ icon: Icon, label, value }: { icon: SvgIconComponent; label: string; value: string }) {
  return (
    <Box sx={{ textAlign: "center", flex: 1 }}>
      <Icon sx={{ color: BLUE, fontSize: 24 }} />
      <Typography sx={{ color: "text.secondary", fontSize: 13 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/**
 * The same three parts as `Column`, but framed as a card and sized by the two-column grid around
 * it.
 */
function DetailCard({ icon: Icon, label, value }: { icon: SvgIconComponent; label: string; value: string }) {
  return (
    <Card elevation={0} sx={{ p: 1.5, borderRadius: 3, boxShadow: "0 1px 4px rgba(0,0,0,0.08)" }}>
      <Icon sx={{ color: BLUE, fontSize: 20 }} />
      <Typography sx={{ color: "text.secondary", fontSize: 13 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
    </Card>
  );
}

function CurrentWeather({ forecast, cachedAt }: { forecast: WeatherForecast; cachedAt: Date | undefined }) {
  // The first minutely entry stands for the present moment. When the list is empty this tab shows
  // a sentence, while the hourly and daily tabs read their own lists and still work.
  const now = forecast.minutely[0];
  if (!now)
    return <Typography sx={{ textAlign: "center", mt: 4 }}>No current weather data available</Typography>;
  const v = now.values;
  // Numbers are printed as the forecast holds them, with the units as fixed text and no
  // conversion. The "Updated" line is left out when `cachedAt` is undefined.
  return (
    <Box>
      <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{forecast.location.name}</Typography>
      <Typography sx={{ color: "text.secondary" }}>{longMoment(now.time)}</Typography>
      {cachedAt && (
        <Typography sx={{ color: "text.secondary", fontSize: 12 }}>
          Updated: {shortMoment(cachedAt)}
        </Typography>
      )}
      <Card elevation={0} sx={{ mt: 2, p: 2, borderRadius: 4, boxShadow: "0 2px 10px rgba(0,0,0,0.08)" }}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 2 }}>
          <WeatherCodeIcon code={v.weatherCode} size={48} />
          <Typography sx={{ fontSize: 36, fontWeight: 700 }}>{one(v.temperature)}°C</Typography>
        </Box>
        <Typography sx={{ textAlign: "center", mb: 2 }}>
          {weatherCodeBand(v.weatherCode).condition}
        </Typography>
        <Box sx={{ display: "flex" }}>
          <Column icon={Thermostat} label="Feels like" value={`${one(v.temperatureApparent)}°C`} />
          <Column icon={WaterDrop} label="Humidity" value={`${none(v.humidity)}%`} />
          <Column icon={Air} label="Wind" value={`${one(v.windSpeed)} km/h`} />
        </Box>
      </Card>
      <Typography component="h2" sx={{ mt: 3, mb: 1.5, fontSize: 18, fontWeight: 700 }}>
        More Details
      </Typography>
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5 }}>
        <DetailCard icon={Compress} label="Altimeter" value={`${one(v.altimeterSetting)} hPa`} />
        <DetailCard icon={Waves} label="Sea Level Pressure" value={`${one(v.pressureSeaLevel)} hPa`} />
        <DetailCard icon={Terrain} label="Surface Pressure" value={`${one(v.pressureSurfaceLevel)} hPa`} />
        <DetailCard icon={Visibility} label="Visibility" value={`${one(v.visibility)} km`} />
        <DetailCard icon={Cloud} label="Cloud Cover" value={`${none(v.cloudCover)}%`} />
        <DetailCard icon={BeachAccess} label="Precipitation" value={`${none(v.precipitationProbability)}%`} />
      </Box>
    </Box>
  );
}

/**
 * Shared by the hourly and daily rows, so a change here alters both lists.
 */
const rowCard = {
  display: "flex",
  alignItems: "center",
  gap: 1.5,
  p: 1.5,
  mb: 1,
  bgcolor: "#fff",
  borderRadius: 3,
  boxShadow: "0 1px 4px rgba(0,0,0,0.06)",
};

/**
 * One row per entry, in the order of `forecast.hourly`. The time in milliseconds is the key, so
 * two entries must not share a moment. An empty list leaves just the heading.
 */
function HourlyForecastList({ forecast }: { forecast: WeatherForecast }) {
  return (
    <Box>
      <Typography component="h2" sx={{ mb: 1.5, fontSize: 18, fontWeight: 700 }}>
        Hourly Forecast
      </Typography>
      {forecast.hourly.map((h) => (
        <Box key={h.time.getTime()} data-testid="hour" sx={rowCard}>
          <Typography sx={{ fontWeight: 700, width: 52 }}>{hourText(h.time)}</Typography>
          <Box sx={{ flex: 1, display: "flex", alignItems: "center", gap: 1 }}>
            <WeatherCodeIcon code={h.values.weatherCode} size={24} />
            <Typography sx={{ fontWeight: 700 }}>{one(h.values.temperature)}°C</Typography>
          </Box>
          <Box sx={{ textAlign: "right", fontSize: 13 }}>
            <Box sx={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 0.5 }}>
              <WaterDrop sx={{ fontSize: 16, color: BLUE }} /> {none(h.values.humidity)}%
            </Box>
            <Box sx={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 0.5 }}>
              <Air sx={{ fontSize: 16, color: "#4CAF50" }} /> {one(h.values.windSpeed)} km/h
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Rows come from `forecast.daily` in its own order, however many it holds; the heading is fixed
 * text. The figures are summaries of the day, such as minimum and maximum temperature: 12.34 and
 * 20 print as "12.3° / 20.0°C".
 */
function DailyForecastList({ forecast }: { forecast: WeatherForecast }) {
  return (
    <Box>
      <Typography component="h2" sx={{ mb: 1.5, fontSize: 18, fontWeight: 700 }}>
        5-Day Forecast
      </Typography>
      {forecast.daily.map((d) => (
        <Box key={d.time.getTime()} data-testid="day" sx={rowCard}>
          <WeatherCodeIcon code={d.values.weatherCodeMax} size={24} />
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>{weekdayText(d.time)}</Typography>
            <Typography sx={{ color: "text.secondary", fontSize: 14 }}>
              {one(d.values.temperatureMin)}° / {one(d.values.temperatureMax)}°C
            </Typography>
          </Box>
          <Box sx={{ textAlign: "right", fontSize: 13 }}>
            <Box sx={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 0.5 }}>
              <WaterDrop sx={{ fontSize: 16, color: BLUE }} /> {none(d.values.precipitationProbabilityAvg)}%
            </Box>
            <Box sx={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 0.5 }}>
              <Sunny sx={{ fontSize: 16, color: "#FF9800" }} /> {clockText(d.values.sunriseTime)}
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
