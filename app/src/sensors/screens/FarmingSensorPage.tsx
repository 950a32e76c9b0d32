/*
 * Shows the sensor catalogue as a list of cards and leads from each card to the sensor data page
 * or to that sensor's details. The page itself holds no list state: a constant configuration tells
 * the shared CatalogueScreen how to read, key and draw a sensor, and the view model's store
 * supplies the items. Loading and refreshing go through the view model, and the screen follows the
 * store.
 */
import Analytics from "@mui/icons-material/Analytics";
import ImageNotSupported from "@mui/icons-material/ImageNotSupported";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Sensors from "@mui/icons-material/Sensors";
import { Box, Button, Card, Typography } from "@mui/material";
import { backendImageUrl } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { type CatalogueConfig, CatalogueScreen } from "../../ui/CatalogueScreen";
import { NetworkImage } from "../../ui/NetworkImage";
import { standardStockTabs } from "../../ui/stockTypes";
import { readable } from "../../ui/theme";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { FarmingSensorListModel } from "../models/FarmingSensorListModel";
import { FarmingSensorViewModel } from "../view-models/FarmingSensorViewModel";
import { FarmerSensorDataPage } from "./FarmerSensorDataPage";
import { FarmingSensorDetailsView } from "./FarmingSensorDetailsView";

/**
 * Wording for the empty-tab message, keyed by tab value. It does not filter anything in this
 * module.
 */
const filterOf: Record<string, string> = { Livestock: "Livestock", Crop: "crop", Hybrid: "hybrid" };

/** One sensor, full width: picture strip, name, price and the two ways on. */
export function SensorCard({ sensor }: { sensor: FarmingSensorListModel }) {
  // Two different fallbacks cover the picture: a sensor without an image gets the sensor icon and
  // no request is made, while an image that fails to load gets the "not supported" icon. The name
  // is cut after two lines so that long names do not stretch the card.
  return (
    <Card elevation={3} sx={{ borderRadius: 3 }}>
      <Box
        sx={{
          height: 120,
          bgcolor: "#EEEEEE",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
        }}
      >
        {sensor.image ? (
          <NetworkImage
            src={backendImageUrl(sensor.image, "/")}
            alt={sensor.sensor_name}
            progress
            error={<ImageNotSupported sx={{ color: "#9E9E9E", fontSize: 40 }} />}
          />
        ) : (
          <Sensors aria-label="No picture" sx={{ color: "#757575", fontSize: 48 }} />
        )}
      </Box>
      <Box sx={{ p: 1.5 }}>
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: 16,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {sensor.sensor_name}
        </Typography>
        <Typography sx={{ color: "#2E7D32", fontWeight: 700, mt: 0.5 }}>₹{sensor.price}</Typography>
        <Box sx={{ display: "flex", gap: 1, mt: 1 }}>
          <Button
            fullWidth
            variant="contained"
            startIcon={<Analytics />}
            sx={{ bgcolor: readable.blue, whiteSpace: "nowrap" }}
            onClick={() => void toolkit.navigator.offTo(() => <FarmerSensorDataPage />)}
          >
            Sensor Data
          </Button>
          <Button
            fullWidth
            variant="contained"
            startIcon={<InfoOutlined />}
            sx={{ bgcolor: readable.green, whiteSpace: "nowrap" }}
            onClick={() =>
              void toolkit.navigator.to(() => <FarmingSensorDetailsView sensorId={sensor._id} />)
            }
          >
            Details
          </Button>
        </Box>
      </Box>
    </Card>
  );
}

/**
 * Defined outside the component, so each render passes the same object and the same callbacks.
 */
const catalogue: CatalogueConfig<FarmingSensorListModel> = {
  title: "Verdalo",
  heading: "Farming Sensors",
  tabs: standardStockTabs,
  emptyText: "No sensors available",
  // Tab value "Crop" gives "No crop sensors available". A value missing from filterOf is used
  // unchanged.
  emptyTextOf: (tab) => `No ${filterOf[tab.value] ?? tab.value} sensors available`,
  emptyListText: "No sensors available",
  retryLabel: "Try Again",
  stockTypeOf: (item) => item.stock_type,
  // The backend id, also what the Details button hands to the details screen.
  keyOf: (item) => item._id,
  renderCard: (item) => <SensorCard sensor={item} />,
  layout: "list",
};

/** The sensor catalogue: the farming sensors on offer, in three stock-type tabs. */
export function FarmingSensorPage() {
  const vm = usePut(FarmingSensorViewModel, () => new FarmingSensorViewModel());
  // joins the load the new view model started as it registered: one request, not two
  useLoadOnOpen(() => void vm.fetchSensors());
  // Refresh calls refreshSensors, not fetchSensors, since the latter can join a load that is
  // already running.
  return <CatalogueScreen config={catalogue} state={vm.store} onRefresh={() => void vm.refreshSensors()} />;
}
