/*
 * Draws a strip of seven days above collapsible sections, each showing one table of weather rows
 * as side-scrolling cards. The `SECTIONS` list drives the sections: an entry's id picks the store
 * in `vm.days`, and its lines say which fields of a row are printed. All tables are requested when
 * the view is first shown, while a tap on a day reloads the general one alone. Loading state and
 * rows live in the view model and are read by the observer components; the week, the chosen day
 * and the open flags are local to the view and start afresh when it is mounted again.
 */
import ArrowForward from "@mui/icons-material/ArrowForward";
import Grain from "@mui/icons-material/Grain";
import { Box, Button, ButtonBase, Collapse, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { LoadState } from "../../net/LoadStore";
import { useOnFirstShown } from "../../toolkit/hooks";
import { LoadView } from "../../ui/LoadView";
import { localDay, realText } from "../models/numbers";
import { NO_WEATHER_DATA, type SectionId, type WeatherViewModel } from "../view-models/WeatherViewModel";

export interface DayEntry {
  /**
   * One date despite the plural name, for example "2026-01-30". It is the value sent to the
   * backend for the chosen day and also the React key in the strip.
   */
  week_days: string;
  day: string;
  formattedDay: string;
}

/**
 * Built once and shared. With no time zone option it formats in the local zone, as `getDate` does
 * below, so weekday and day number agree.
 */
const weekdayName = new Intl.DateTimeFormat("en-US", { weekday: "long" });

/** Seven days from `now`, 24 hours apart, today first. */
export function generateWeekDates(now: Date = new Date()): DayEntry[] {
  return Array.from({ length: 7 }, (_, i) => {
    // Adding milliseconds lets Date handle the month's end: from 30 January 10:00, i = 2 gives 1
    // February 10:00, shown as "01".
    const at = new Date(now.getTime() + i * 86_400_000);
    return {
      week_days: localDay(at),
      day: weekdayName.format(at),
      formattedDay: String(at.getDate()).padStart(2, "0"),
    };
  });
}

/** A row's time of day as "HH:mm": UTC when the text carries a zone, as written when it carries none. */
export function cardTime(dateText: string, date: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  // Looks for a zone at the very end: Z, +05:30 or +0530. For "2024-05-01T11:30:00+05:30" the Date
  // holds 06:00 UTC, which becomes the title. A bare date such as "2024-05-01" does not match,
  // because a hyphen stands where the offset would need a digit or colon.
  if (/(Z|[+-]\d{2}:?\d{2})$/i.test(dateText.trim()))
    return `${p(date.getUTCHours())}:${p(date.getUTCMinutes())}`;
  // Without a zone, Date would have read the text as local time, so the digits are taken from the
  // text itself: "2024-05-01T18:45:00" gives "18:45". Text with no time part falls back to
  // "00:00".
  const m = /[T ](\d{2}):(\d{2})/.exec(dateText);
  return m ? `${m[1]}:${m[2]}` : "00:00";
}

/**
 * One printed line of a card. The unit follows the value directly, so a unit that needs a gap
 * carries its own leading space, as " mm" does.
 */
type Line = readonly [label: string, key: string, unit: string];

interface SectionDef {
  /**
   * Selects the store in `vm.days`, keys the open flag and forms the cards' test id, such as
   * "general-card".
   */
  id: SectionId;
  /**
   * Button text while the section is closed; `open` replaces it once the section is expanded.
   */
  closed: string;
  open: string;
  /**
   * Fixed height of the open body in pixels. Cards fill it and scroll inside when their lines need
   * more room.
   */
  height: number;
  lines: readonly Line[];
}

/**
 * The part that the rows of all tables share: the parsed moment and the text it came from.
 * `cardTime` needs both, since the text alone tells whether a zone was given.
 */
type CardRow = { date: Date; dateText: string };

/**
 * The order here is the order on screen, and the order of `lines` is the order on a card. Keys are
 * looked up in the row through a cast to plain strings, so the compiler does not compare them with
 * the row types; a renamed model field has to be renamed here by hand.
 */
export const SECTIONS: readonly SectionDef[] = [
  {
    id: "general",
    closed: "General Weather",
    open: "Hide General Data",
    height: 400,
    lines: [
      ["Weather Code: ", "weather_code_1h", ""],
      ["Frost Warning: ", "frost_warning_1h", ""],
      ["Heavy Rain Warning: ", "heavy_rain_warning_1h", ""],
      ["Snow Warning: ", "snow_warning_1h", ""],
      ["Temp (150m): ", "t_150", "°F"],
      ["Wind Chill: ", "windchill", "°F"],
      ["Wind Chill Max: ", "windchill_max_1h", "°F"],
      ["Temp Apparent: ", "t_apparent", "°F"],
      ["Temp Apparent Max: ", "t_apparent_max_1h", "°F"],
    ],
  },
  {
    id: "humidity",
    closed: "Humidity & Pressure ",
    open: "Hide Data(Humidity & Pressure)",
    height: 400,
    lines: [
      ["Relative Humidity(61m): ", "relative_humidity_61m", "%"],
      ["Msl Pressure: ", "msl_pressure", "hPa"],
      ["Sfc Pressure: ", "sfc_pressure", "hPa"],
      ["Geopotential Height (1000h)hPa: ", "geopotential_height_1000hPa", "m"],
      ["Layer Thickness(500hPa_1000hPa) ", "layer_thickness_500hPa_1000hPa", "gpm"],
    ],
  },
  {
    id: "wind",
    closed: "Wind And Cloud",
    open: "Hide Data (Wind And Cloud)",
    height: 300,
    lines: [
      ["Wind Speed (61m): ", "wind_speed_61m", "m/s"],
      ["Effective Cloud Cover: ", "effective_cloud_cover", "%"],
      ["Ceiling Height Agl: ", "ceiling_height_agl", "m"],
      ["Cloud Base Agl: ", "cloud_base_agl", "m"],
      ["Convective Cloud Top Height Agl", "convective_cloud_top_height_agl", "m"],
    ],
  },
  {
    id: "evaporation",
    closed: "Evaporation And Precipation",
    open: "Hide Data (Evaporation )",
    height: 600,
    lines: [
      ["Evaporation (24h): ", "evaporation_24h", " mm"],
      ["Convective Available Potential Energy (CAPE): ", "cape", " jkg"],
      ["Convective Available Potential Energy Max (24h): ", "cape_max_24h", " jkg"],
      ["Convective Inhibition (CIN): ", "cin", " jkg"],
      ["Lifted Index", "lifted_index", " k"],
      ["Lifted Index Max (24h)", "lifted_index_max_24h", " k"],
      ["Thunderstorm Probabilities", "prob_tstorm_24h", " p"],
      ["Thunderstorm Height", "tstorm_height_24h", " hpa"],
    ],
  },
  {
    id: "snow",
    closed: "Snow And Forst",
    open: "Hide Data (Snow And Forst)",
    height: 400,
    lines: [
      ["Frost Depth: ", "frost_depth_cm", " cm"],
      ["Soil Frost: ", "soil_frost_p", " %"],
      ["Snow Melt(24h): ", "snow_melt_24h_cm", " cm"],
      ["Snow Depth: ", "snow_depth_cm", " cm"],
      ["Prob Snowfall", "prob_snowfall_p", " %"],
      ["Prob Rime", "prob_rime_p", " %"],
      ["Clear Sky Rad", "clear_sky_rad_W", " w"],
      ["Diffuse Rad", "diffuse_rad_W", " w"],
      ["Direct Rad", "direct_rad_W", " w"],
      ["Global Rad", "global_rad_W", " w"],
    ],
  },
  {
    id: "warnings",
    closed: "Weather warning",
    open: "Hide Data (Weather Warning)",
    height: 400,
    lines: [
      ["Frost Warning: ", "frost_warning_24h", " "],
      ["Heavy Rain: ", "heavy_rain_warning_24h", " %"],
      ["IncessantRainWarning(24h): ", "incessant_rain_warning_24h", " "],
      ["Snow Warning: ", "snow_warning_24h", " "],
      ["Wind Warning (24h)", "wind_warning_24h", " "],
      ["Fog Warning (1h)", "fog_warning_1h", " 1h"],
      ["T stormWarning (24h)", "tstorm_warning_24h", " "],
    ],
  },
];

/** A section's table: "Loading...", its cards, the day's empty sentence, or its failure with Retry. */
const SectionBody = observer(function SectionBody({ vm, def }: { vm: WeatherViewModel; def: SectionDef }) {
  // The stores hold different row types. This annotation narrows them to what `CardRow` offers, so
  // one render function serves every section.
  const store: LoadState & { readonly data: readonly CardRow[] | undefined } = vm.days[def.id];
  // Rows already held for the same place, shown while a reload runs so that the cards don't give
  // way to "Loading...". It is undefined when there are none to keep, for instance after a change
  // of place.
  const earlier: readonly CardRow[] | undefined = vm.rowsWhileLoading(def.id);
  // `LoadView` picks the branch from the store's state. Retry goes to `retryFailedDays`, so it
  // also restarts the other tables that failed, not just this one.
  return (
    <LoadView
      store={store}
      emptyText={NO_WEATHER_DATA}
      retryLabel="Retry"
      onRetry={() => void vm.retryFailedDays()}
      loading={
        earlier ? (
          <Cards def={def} rows={earlier} />
        ) : (
          <Typography sx={{ fontWeight: 700, color: "#000", textAlign: "center", py: 3 }}>
            Loading...
          </Typography>
        )
      }
    >
      {(rows) => <Cards def={def} rows={rows} />}
    </LoadView>
  );
});

/** A closed section whose load failed says so under its title, with Retry. */
const ClosedSectionFailure = observer(function ClosedSectionFailure({
  vm,
  def,
}: {
  vm: WeatherViewModel;
  def: SectionDef;
}) {
  const store = vm.days[def.id];
  // Reading the status inside an observer redraws the note when it changes. Once a retry puts the
  // store back into loading, the note disappears without any local state.
  if (store.status !== "failed") return null;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 5.5 }}>
      <Typography role="status" sx={{ color: "error.main", fontSize: 13, flex: 1 }}>
        {store.errorMessage}
      </Typography>
      <Button size="small" onClick={() => void vm.retryFailedDays()} sx={{ textTransform: "none" }}>
        Retry
      </Button>
    </Box>
  );
});

/**
 * Draws rows that are already chosen, so `SectionBody` uses it for fresh and for earlier rows
 * alike. Cards keep the order of the list and use `dateText` as key, which therefore has to be
 * distinct within a table.
 */
function Cards({ def, rows }: { def: SectionDef; rows: readonly CardRow[] }) {
  return (
    <Box
      sx={{
        display: "flex",
        gap: 1.5,
        overflowX: "auto",
        height: "100%",
        px: 1,
        pb: 1,
        boxSizing: "border-box",
      }}
    >
      {rows.map((row) => (
        <Box
          key={row.dateText}
          data-testid={`${def.id}-card`}
          sx={{
            flex: "0 0 240px",
            width: 240,
            bgcolor: "#fff",
            borderRadius: 3,
            p: 1.5,
            boxShadow: "0 1px 6px rgba(0,0,0,0.10)",
            overflowY: "auto",
            boxSizing: "border-box",
          }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{cardTime(row.dateText, row.date)}</Typography>
          <Grain sx={{ fontSize: 30, color: "#2196F3", my: 0.5 }} />
          {def.lines.map(([label, key, unit]) => (
            <Typography key={key} sx={{ fontSize: 13.5, lineHeight: 1.6 }}>
              <b>{label}</b>
              {realText((row as unknown as Record<string, number>)[key])}
              {unit}
            </Typography>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/** The week strip and the six hourly tables of the backend's weather rows. */
export function TabularView({ vm }: { vm: WeatherViewModel }) {
  // Computed once per mount, so index i keeps meaning the same date while the view stays open,
  // even past midnight.
  const [weekDays] = useState(() => generateWeekDates());
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Open flags by section id. A missing id counts as closed, so the empty object starts with all
  // sections shut, and several may be open together.
  const [open, setOpen] = useState<Record<string, boolean>>({});

  // Loads the tables whether or not their sections are open, which is how a closed section can
  // already report a failure.
  useOnFirstShown(() => {
    void vm.loadAllDays();
    return undefined;
  });

  // Moves the highlight at once, without waiting for the reply. The promise is dropped because the
  // outcome reaches the screen through the general store; the other tables keep their rows.
  const choose = (i: number) => {
    setSelectedIndex(i);
    void vm.loadDay("general", weekDays[i].week_days);
  };

  return (
    <Box sx={{ pb: 3 }}>
      <Box
        role="listbox"
        aria-label="Days"
        sx={{ display: "flex", gap: 1, overflowX: "auto", px: 1.5, pt: 2, pb: 1 }}
      >
        {weekDays.map((d, i) => {
          const chosen = i === selectedIndex;
          return (
            <ButtonBase
              key={d.week_days}
              role="option"
              aria-selected={chosen}
              onClick={() => choose(i)}
              sx={{
                flex: "0 0 auto",
                flexDirection: "column",
                width: 52,
                py: 1,
                borderRadius: 3,
                bgcolor: chosen ? "#2196F3" : "#fff",
                border: chosen ? "2px solid #fff" : "1px solid rgba(0,0,0,0.54)",
                color: chosen ? "#fff" : "#2196F3",
                boxShadow: chosen ? "0 2px 8px rgba(33,150,243,0.4)" : "none",
              }}
            >
              <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{d.day.slice(0, 3)}</Typography>
              <Typography sx={{ fontSize: 17, fontWeight: 700 }}>{d.formattedDay}</Typography>
            </ButtonBase>
          );
        })}
      </Box>
      {SECTIONS.map((def) => {
        // Decides between the failure note under the title and the expanded body. `Collapse`
        // unmounts its content after the 300 ms closing animation, so closed sections keep no
        // cards in the document.
        const isOpen = open[def.id] === true;
        return (
          <Box key={def.id} sx={{ mt: 1 }}>
            <Box sx={{ display: "flex", alignItems: "center", px: 1.5 }}>
              <ArrowForward sx={{ color: "#4CAF50", fontSize: 20 }} />
              <Button
                onClick={() => setOpen((o) => ({ ...o, [def.id]: !isOpen }))}
                aria-expanded={isOpen}
                sx={{ color: "#4CAF50", textTransform: "none", fontWeight: 700, fontSize: 15 }}
              >
                {isOpen ? def.open : def.closed}
              </Button>
            </Box>
            {!isOpen && <ClosedSectionFailure vm={vm} def={def} />}
            <Collapse in={isOpen} timeout={300} unmountOnExit>
              <Box sx={{ height: def.height }}>
                <SectionBody vm={vm} def={def} />
              </Box>
            </Collapse>
          </Box>
        );
      })}
    </Box>
  );
}
