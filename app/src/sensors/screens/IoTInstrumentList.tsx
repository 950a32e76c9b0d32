/*
 * Shows the latest soil instrument record as a status card, three quick figures and grouped rows,
 * and lets the user reload it or save it to the database. The view model does the loading and
 * saving; LoadView turns its store into a failure, empty or record view. The components below the
 * screen are plain: they receive the record, the saving flag and the callbacks as props and hold
 * no state. Reload is offered in the title bar, after a failure and below the readings, all
 * through one function.
 */
import Agriculture from "@mui/icons-material/Agriculture";
import ErrorOutline from "@mui/icons-material/ErrorOutlined";
import Refresh from "@mui/icons-material/Refresh";
import Save from "@mui/icons-material/Save";
import Science from "@mui/icons-material/Science";
import SensorsOff from "@mui/icons-material/SensorsOff";
import Thermostat from "@mui/icons-material/Thermostat";
import WaterDrop from "@mui/icons-material/WaterDrop";
import { Box, Button, Card, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { usePut } from "../../toolkit/hooks";
import { CenteredColumn } from "../../ui/CenteredColumn";
import { LoadView } from "../../ui/LoadView";
import { ScreenFrame, screenBodySx } from "../../ui/ScreenFrame";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import { fixed, SoilInstrument } from "../models/SoilInstrument";
import { IoTInstrumentViewModel } from "../view-models/IoTInstrumentViewModel";

/** "Latest Sensor Data": the newest record of the soil-testing instrument. */
export const IoTInstrumentList = observer(function IoTInstrumentList() {
  // Holds both the loaded record and the saving flag, so saving takes no record as an argument.
  const vm = usePut(IoTInstrumentViewModel, () => new IoTInstrumentViewModel());
  useLoadOnOpen(() => void vm.loadLatestInstrument());
  // Shared by the title bar button, the retry and "Refresh Data", so all three do the same load.
  // The promise is dropped because the result arrives through the store.
  const refresh = () => void vm.loadLatestInstrument();
  // Failure and emptiness have their own views here, while loading is left to LoadView's default.
  // The record view is created only when there is an instrument, so InstrumentView can read its
  // fields directly.
  const body = (
    <LoadView
      store={vm.store}
      emptyText="No Instrument Data"
      retryLabel="Retry"
      onRetry={refresh}
      failed={(message, retry) => (
        <CenteredColumn grow gap={1} px={3}>
          <ErrorOutline sx={{ color: "#F44336", fontSize: 56 }} />
          <Typography sx={{ fontWeight: 700 }}>Error Loading Data</Typography>
          <Typography role="alert" sx={{ color: "#616161", wordBreak: "break-word" }}>
            {message}
          </Typography>
          <Button variant="contained" sx={{ mt: 1 }} onClick={retry}>
            Retry
          </Button>
        </CenteredColumn>
      )}
      empty={
        <CenteredColumn grow gap={1} px={3}>
          <SensorsOff sx={{ color: "#9E9E9E", fontSize: 56 }} />
          <Typography>No Instrument Data</Typography>
        </CenteredColumn>
      }
    >
      {(instrument) => (
        <InstrumentView
          instrument={instrument}
          onRefresh={refresh}
          saving={vm.isSaving}
          onSave={() => void vm.saveInstrumentToDatabase()}
        />
      )}
    </LoadView>
  );
  // The refresh button belongs to the frame, not the body, so it remains available when there is
  // no record or the load has failed.
  return (
    <ScreenFrame
      title="Latest Sensor Data"
      background="#F5F5F5"
      actions={
        <IconButton aria-label="Refresh" sx={{ color: "#fff", ml: "auto" }} onClick={refresh}>
          <Refresh />
        </IconButton>
      }
    >
      {body}
    </ScreenFrame>
  );
});

/**
 * Lays out one record. The instrument is renamed to `i` because nearly every row reads a field
 * from it.
 */
function InstrumentView({
  instrument: i,
  onRefresh,
  saving,
  onSave,
}: {
  /**
   * Status text and colour come from functions on SoilInstrument that take the record as an
   * argument; they are not methods of the record.
   */
  instrument: SoilInstrument;
  onRefresh: () => void;
  /**
   * Disables the save button and changes its label while a save runs. Refresh is not blocked by
   * it.
   */
  saving: boolean;
  onSave: () => void;
}) {
  // Used as text colour, as border and, with "1A" appended, as a background of about 10% opacity
  // (26 of 255). The suffix needs a six-digit hex colour, so statusColor must keep returning that
  // form.
  const color = SoilInstrument.statusColor(i);
  // Temperature, humidity and pH appear twice, in the quick figures and under "Environmental
  // Data", with identical arguments to `fixed`; change both places together or the same reading
  // will look different on one screen. Units are passed to `fixed` with their own leading space
  // where one is wanted, as in " ppm" against "V". Signal strength skips `fixed` and uses `??`,
  // which replaces only null or undefined, so a reading of 0 is shown as 0.
  return (
    <Box sx={{ ...screenBodySx, p: 2, gap: 2 }}>
      <Card sx={{ p: 2, display: "flex", alignItems: "center", gap: 1.5, borderRadius: 3 }}>
        <Agriculture sx={{ color: "#2E7D32", fontSize: 36 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{`Soil Sensor ${i.DeviceId}`}</Typography>
          <Typography sx={{ fontSize: 13, color: "#616161" }}>{`IMEI: ${i.IMEINumber}`}</Typography>
        </Box>
        <Box
          sx={{
            color,
            bgcolor: `${color}1A`,
            border: `1px solid ${color}`,
            borderRadius: 4,
            px: 1.25,
            py: 0.25,
          }}
        >
          <Typography sx={{ color, fontSize: 13, fontWeight: 600 }}>{SoilInstrument.status(i)}</Typography>
        </Box>
      </Card>
      <Box sx={{ display: "flex", gap: 1 }}>
        <QuickStat
          label="Temperature"
          value={fixed(i.CurrentTemperature, 1, "°C")}
          icon={<Thermostat sx={{ color: "#FF9800" }} />}
        />
        <QuickStat
          label="Humidity"
          value={fixed(i.CurrentHumidity, 1, "%")}
          icon={<WaterDrop sx={{ color: "#2196F3" }} />}
        />
        <QuickStat label="pH" value={fixed(i.pH, 2)} icon={<Science sx={{ color: "#9C27B0" }} />} />
      </Box>
      <Section
        title="Environmental Data"
        rows={[
          ["Temperature", fixed(i.CurrentTemperature, 1, "°C")],
          ["Humidity", fixed(i.CurrentHumidity, 1, "%")],
          ["pH Level", fixed(i.pH, 2)],
        ]}
      />
      <Section
        title="Soil Nutrients (ppm)"
        rows={[
          ["Nitrogen (N)", fixed(i.Nitrogen, 1, " ppm")],
          ["Phosphorus (P)", fixed(i.Phosphorus, 1, " ppm")],
          ["Potassium (K)", fixed(i.Potassium, 1, " ppm")],
        ]}
      />
      <Section
        title="Soil Properties"
        rows={[
          ["Salinity", fixed(i.Salinity, 1, " μS/cm")],
          ["Electrical Conductivity", fixed(i.ElectricalConductivity, 1, " μS/cm")],
        ]}
      />
      <Section
        title="Device Status"
        rows={[
          ["Battery Voltage", fixed(i.BatteryVoltage, 2, "V")],
          ["Signal Strength", `${i.SignalStrength ?? "N/A"} dBm`],
          ["Last Update", i.TimeStamp],
        ]}
      />
      <Section
        title="Location"
        rows={[
          ["Latitude", fixed(i.Latitude, 6)],
          ["Longitude", fixed(i.Longitude, 6)],
        ]}
      />
      <Box sx={{ display: "flex", gap: 1 }}>
        <Button fullWidth variant="contained" startIcon={<Refresh />} onClick={onRefresh}>
          Refresh Data
        </Button>
        <Button fullWidth variant="outlined" startIcon={<Save />} disabled={saving} onClick={onSave}>
          {saving ? "Saving..." : "Save to DB"}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Takes text that is already formatted. Each card has flex 1, so the three in the row share the
 * width equally.
 */
function QuickStat({ label, value, icon }: { label: string; value: string; icon: ReactNode }) {
  return (
    <Card sx={{ flex: 1, p: 1.25, textAlign: "center", borderRadius: 3 }}>
      {icon}
      <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color: "#757575" }}>{label}</Typography>
    </Card>
  );
}

/**
 * A titled block of label and value rows. Values arrive formatted with their units, so nothing is
 * rounded or checked for absence here.
 */
function Section({ title, rows }: { title: string; rows: [string, string][] }) {
  // The label serves as React key and must be unique within its section; the same label may appear
  // in another. The last row drops its border so that no line runs along the bottom edge of the
  // box.
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, mb: 0.75 }}>{title}</Typography>
      <Box sx={{ bgcolor: "#fff", borderRadius: 3, px: 1.5, py: 0.5 }}>
        {rows.map(([label, value]) => (
          <Box
            key={label}
            sx={{
              display: "flex",
              py: 0.75,
              borderBottom: "1px solid #F0F0F0",
              "&:last-child": { borderBottom: 0 },
            }}
          >
            <Typography sx={{ flex: 1, color: "#616161" }}>{label}</Typography>
            <Typography sx={{ fontWeight: 600 }}>{value}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
