/*
 * Turns an area and a rate into a fertilizer total, and shows humidity and pressure cards below
 * the form on demand. Both fields are held as the text the user typed and are checked only when
 * Calculate is pressed, so data moves from raw strings through the checks to the number printed
 * under the button. The weather part loads nothing by itself. It looks up a view model once when
 * the page mounts and observes its rows, so the cards depend on that object having been registered
 * before the page opens.
 */
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import WbCloudy from "@mui/icons-material/Cloud";
import { Box, Button, Card, Collapse, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { doubleText } from "../../net/format";
import { toolkit } from "../../toolkit/toolkit";
import { readable } from "../../ui/theme";
import { WeatherViewModel } from "../../weather/view-models/WeatherViewModel";
import { amountProblem, fertilizerTotal, rowTime, totalText } from "../models/fertilizer";
import { AskScreen, BAND_GREEN } from "./AskBand";

/**
 * Each key is read from a weather row by name through a cast, so the compiler does not compare
 * these strings with the row type; a field renamed there has to be renamed here by hand. Labels
 * carry their own trailing space, while the unit follows the number directly.
 */
const LINES: { label: string; key: string; unit: string }[] = [
  { label: "Relative Humidity(61m): ", key: "relative_humidity_61m", unit: "%" },
  { label: "Msl Pressure: ", key: "msl_pressure", unit: "hPa" },
  { label: "Sfc Pressure: ", key: "sfc_pressure", unit: "hPa" },
  { label: "Geopotential Height (1000h)hPa: ", key: "geopotential_height_1000hPa", unit: "m" },
  { label: "Layer Thickness(500hPa_1000hPa) ", key: "layer_thickness_500hPa_1000hPa", unit: "gpm" },
];

/** The humidity and pressure rows of the weather data already loaded by the weather page. */
const HumidityPanel = observer(function HumidityPanel({
  weather,
}: {
  weather: WeatherViewModel | undefined;
}) {
  // A missing view model and an empty list are separate cases. The first asks the user to open the
  // Weather page, because nothing on this page would start a load.
  if (!weather) {
    return (
      <Typography sx={{ textAlign: "center", color: "grey.700", p: 2 }}>
        No weather data yet. Open the Weather page to load today's humidity and pressure.
      </Typography>
    );
  }
  // Read during the observer's render, so a change to an observable list redraws the panel
  // although its prop stays the same object.
  const rows = weather.humidityDataList;
  // Zero rows are treated as a load in progress, so an empty strip is not drawn.
  if (rows.length === 0)
    return <Typography sx={{ textAlign: "center", fontWeight: 700, p: 2 }}>Loading...</Typography>;
  return (
    <Box sx={{ display: "flex", gap: 1.5, overflowX: "auto", px: 2, pb: 2 }}>
      {rows.map((row) => (
        <Card
          key={row.dateText}
          data-testid="humidity-card"
          elevation={0}
          sx={{ flex: "0 0 240px", p: 1.5, borderRadius: 3 }}
        >
          <Typography sx={{ fontWeight: 700 }}>{rowTime(row.dateText, row.date)}</Typography>
          <WbCloudy sx={{ color: "#2196F3", fontSize: 30, my: 0.5 }} />
          {LINES.map((l) => (
            <Typography key={l.key} sx={{ fontSize: 13 }}>
              <b>{l.label}</b>
              {`${doubleText((row as unknown as Record<string, number>)[l.key])}${l.unit}`}
            </Typography>
          ))}
        </Card>
      ))}
    </Box>
  );
});

/** Area × rate, and the humidity and pressure rows of a weather view model registered elsewhere. */
export function FertilizerCalculation() {
  // The lazy initialiser runs the lookup once per mount. A view model registered later is not
  // picked up until the page is opened again.
  const [weather] = useState(() => toolkit.container.tryFind(WeatherViewModel));
  const [area, setArea] = useState("");
  const [rate, setRate] = useState("");
  // An absent entry means the field passed; a present one serves both as the error flag and as the
  // helper text.
  const [errors, setErrors] = useState<{ area?: string; rate?: string }>({});
  // Changes only after a calculation that passes every check, so a rejected input leaves the
  // previous total on screen.
  const [total, setTotal] = useState(0);
  const [showHumidity, setShowHumidity] = useState(false);

  const calculate = () => {
    // Both fields are checked before either result is acted on, so two bad inputs show two
    // messages after one press.
    const next = {
      area: amountProblem(area, "area"),
      rate: amountProblem(rate, "fertilizer rate"),
    };
    // Stored even when both entries are undefined, which clears the messages of an earlier
    // attempt.
    setErrors(next);
    if (next.area || next.rate) return;
    const total = fertilizerTotal(area, rate);
    // Each amount can pass its own check while the total still cannot be given. That message goes
    // under the area field, and the return keeps the earlier total.
    if (total === undefined) {
      setErrors({ area: "The total is too large to compute" });
      return;
    }
    setTotal(total);
  };

  // The button is of type submit, so pressing Enter in a field also clicks it and runs the
  // calculation. The form's own handler only stops the browser from loading a new page.
  return (
    <AskScreen title="Fertilizer Calculation">
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2 }}>
          <TextField
            fullWidth
            label="Area (in square meters)"
            value={area}
            onChange={(e) => setArea(e.target.value)}
            error={!!errors.area}
            helperText={errors.area}
            slotProps={{ htmlInput: { inputMode: "decimal" } }}
            sx={{ mb: 2, bgcolor: "#fff" }}
          />
          <TextField
            fullWidth
            label="Fertilizer Rate (per square meter)"
            value={rate}
            onChange={(e) => setRate(e.target.value)}
            error={!!errors.rate}
            helperText={errors.rate}
            slotProps={{ htmlInput: { inputMode: "decimal" } }}
            sx={{ mb: 2, bgcolor: "#fff" }}
          />
          <Button
            type="submit"
            variant="contained"
            onClick={calculate}
            sx={{
              bgcolor: readable.bandGreen,
              borderRadius: 3,
              textTransform: "none",
              fontWeight: 700,
              px: 4,
            }}
          >
            Calculate
          </Button>
          <Typography sx={{ mt: 2.5, fontSize: 22, fontWeight: 500 }}>
            {`Total Fertilizer Required: ${totalText(total)} kg`}
          </Typography>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", px: 2 }}>
          <ArrowForwardIos sx={{ fontSize: 16, color: BAND_GREEN }} />
          <Button
            onClick={() => setShowHumidity((v) => !v)}
            sx={{ textTransform: "none", color: readable.bandGreen, fontWeight: 700 }}
          >
            {showHumidity ? "Hide Data(Humidity & Pressure)" : "Humidity & Pressure "}
          </Button>
        </Box>
        <Collapse in={showHumidity} timeout={300}>
          <HumidityPanel weather={weather} />
        </Collapse>
      </Box>
    </AskScreen>
  );
}
