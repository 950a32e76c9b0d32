/*
 * Loads one sensor by id and shows its data together with the offers that can be ordered for it.
 * LoadView chooses between progress, failure, emptiness and the record, and a retry repeats the
 * same load. Once a record is there, picking an offer sets its base price, the charges widget
 * reports a total back, and that total unlocks the price summary and the button leading to
 * payment. The choice, base price and total live together in the record's component and must
 * change together, because the summary and the payment page are both built from them.
 */
import Abc from "@mui/icons-material/Abc";
import AssignmentTurnedIn from "@mui/icons-material/AssignmentTurnedIn";
import Description from "@mui/icons-material/Description";
import DiscountOutlined from "@mui/icons-material/DiscountOutlined";
import ErrorOutline from "@mui/icons-material/ErrorOutlined";
import FormatListNumbered from "@mui/icons-material/FormatListNumbered";
import Grass from "@mui/icons-material/Grass";
import ImageNotSupported from "@mui/icons-material/ImageNotSupported";
import Inventory from "@mui/icons-material/Inventory";
import PriceChange from "@mui/icons-material/PriceChange";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import Refresh from "@mui/icons-material/Refresh";
import Sell from "@mui/icons-material/Sell";
import Sensors from "@mui/icons-material/Sensors";
import SensorsOff from "@mui/icons-material/SensorsOff";
import ShoppingBag from "@mui/icons-material/ShoppingBag";
import ShoppingCart from "@mui/icons-material/ShoppingCart";
import ShortText from "@mui/icons-material/ShortText";
import { Box, Button, Card, CircularProgress, Divider, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { settings } from "../../settings/settings";
import { useOnFirstShown, usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { CenteredColumn } from "../../ui/CenteredColumn";
import { LoadView } from "../../ui/LoadView";
import { NetworkImage } from "../../ui/NetworkImage";
import { ScreenFrame, screenBodySx } from "../../ui/ScreenFrame";
import {
  additionalCharges,
  amountDigits,
  calculateCharges,
  deliveryCharges,
  rupees,
} from "../models/charges";
import type { FarmingSensorDetailsModel } from "../models/FarmingSensorDetailsModel";
import { actionInfo, actionPrices, type SensorAction, sensorActions } from "../models/sensorActions";
import { FarmingToolsDetailsViewModel } from "../view-models/FarmingToolsDetailsViewModel";
import { AdditionalChargesWidget } from "./AdditionalChargesWidget";
import { IoTInstrumentList } from "./IoTInstrumentList";
import { ProductPurchasePaymentPage } from "./ProductPurchasePaymentPage";

const DARK_GREEN = "#1B5E20";

/**
 * Icons for the offer buttons and, again, for the proceed button. The Record type makes a new
 * SensorAction fail to compile until it has an icon here.
 */
const actionIcons: Record<SensorAction, ReactNode> = {
  buy: <ShoppingCart />,
  lease: <AssignmentTurnedIn />,
  soil_test: <Grass />,
};
/**
 * Icons for the heading of the chosen offer's description. They differ from the set above for buy,
 * which shows a bag here and a cart on the buttons.
 */
const detailsIcons: Record<SensorAction, ReactNode> = {
  buy: <ShoppingBag />,
  lease: <AssignmentTurnedIn />,
  soil_test: <Grass />,
};

/** One sensor in full, with its buy, lease and soil-test offers. */
export const FarmingSensorDetailsView = observer(function FarmingSensorDetailsView({
  sensorId,
}: {
  /**
   * Used for the first load and again on every retry, so both ask for the same sensor.
   */
  sensorId: string;
}) {
  // The view model owns the load state. This component keeps none of its own and re-renders as an
  // observer.
  const vm = usePut(FarmingToolsDetailsViewModel, () => new FarmingToolsDetailsViewModel());
  // The promise is dropped on purpose: the outcome reaches the screen through vm.store, not
  // through a return value. The callback returns undefined explicitly.
  useOnFirstShown(() => {
    void vm.SensorDetails(sensorId);
    return undefined;
  });
  // The states are kept apart here: `loading`, `failed` and `empty` replace the whole body, and
  // the function child runs with a record, so Details never has to handle a missing one. The
  // failure view prints the message it is given and wires its button to the `retry` argument. Its
  // alert role lets screen readers announce the error.
  const body = (
    <LoadView
      store={vm.store}
      emptyText="No sensor details available"
      retryLabel="Try Again"
      onRetry={() => void vm.SensorDetails(sensorId)}
      loading={
        <CenteredColumn grow gap={2} px={3}>
          <Box sx={{ bgcolor: "#E8F5E9", borderRadius: "50%", p: 3, display: "flex" }}>
            <CircularProgress sx={{ color: DARK_GREEN }} />
          </Box>
          <Typography>Loading Sensor Details...</Typography>
        </CenteredColumn>
      }
      failed={(message, retry) => (
        <CenteredColumn grow gap={2} px={3}>
          <Box sx={{ bgcolor: "#FFEBEE", borderRadius: "50%", p: 2.5, display: "flex" }}>
            <ErrorOutline sx={{ color: "#F44336", fontSize: 48 }} />
          </Box>
          <Typography role="alert" sx={{ color: "#F44336", wordBreak: "break-word" }}>
            {message}
          </Typography>
          <Button variant="contained" startIcon={<Refresh />} onClick={retry}>
            Try Again
          </Button>
        </CenteredColumn>
      )}
      empty={
        <CenteredColumn grow gap={2} px={3}>
          <Box sx={{ bgcolor: "#EEEEEE", borderRadius: "50%", p: 2.5, display: "flex" }}>
            <SensorsOff sx={{ color: "#9E9E9E", fontSize: 48 }} />
          </Box>
          <Typography>No sensor details available</Typography>
        </CenteredColumn>
      }
    >
      {(record) => <Details record={record} />}
    </LoadView>
  );
  // The frame wraps the body in every load state, so the title and the soil tester button stay
  // usable while the sensor is loading or has failed to load.
  return (
    <ScreenFrame
      title="Sensor Details"
      centerTitle
      barColor={DARK_GREEN}
      background="#F5F5F5"
      actions={
        <IconButton
          aria-label="Soil tester"
          sx={{ color: "#fff" }}
          onClick={() => void toolkit.navigator.to(() => <IoTInstrumentList />)}
        >
          <Sensors />
        </IconButton>
      }
    >
      {body}
    </ScreenFrame>
  );
});

/**
 * Shows a loaded record and runs the ordering steps. `choose` sets the offer and its base price,
 * AdditionalChargesWidget answers through setTotal, and `proceed` hands the figures to the payment
 * page. Nothing is selected when it mounts, so the description, charges and summary are absent at
 * first.
 */
function Details({ record }: { record: FarmingSensorDetailsModel }) {
  // Null means no offer is chosen. At most one can be chosen at a time.
  const [selected, setSelected] = useState<SensorAction | null>(null);
  // Copied from the offer's price when it is chosen, and 0 while none is. It is not derived on
  // each render, so whatever changes `selected` must set this as well.
  const [basePrice, setBasePrice] = useState(0);
  // Zero doubles as "not calculated yet", which is why the summary and `proceed` both test for a
  // total above 0.
  const [total, setTotal] = useState(0);
  // One number per action, worked out from the record on each render. The offer buttons print
  // these same values, so the price tapped is the price that becomes basePrice.
  const prices = actionPrices(record);
  // Acts as a toggle. With a buy price of 100, the first tap on buy gives selected "buy" and
  // basePrice 100; a second tap gives null and 0. Tapping lease while buy is chosen goes straight
  // to lease with the lease price, without passing through the empty state.
  const choose = (key: SensorAction) => {
    if (selected === key) {
      setSelected(null);
      setBasePrice(0);
    } else {
      setSelected(key);
      setBasePrice(prices[key]);
    }
    // Runs in both branches. Without it, the total of the previous offer could stand beside the
    // new base price, and the proceed button would carry that mismatch into the payment.
    setTotal(0);
  };
  // Takes the action as an argument because the button passes the `selected` value already
  // narrowed to non-null.
  const proceed = (action: SensorAction) => {
    // The proceed button is rendered under the same two conditions, so this repeats them at the
    // point where money figures leave the screen. A base price of 0 is refused even if delivery
    // charges make the total positive.
    if (total <= 0 || basePrice <= 0) {
      toolkit.snackbars.show({
        title: "Error",
        message: "Please calculate the total price first",
        background: "#FF9800",
        color: "#fff",
      });
      return;
    }
    // The page is built from the values of the render in which the button was tapped, so later
    // changes to the choice here do not alter a payment already opened. Amounts go over as text
    // made by amountDigits. The additional charges are worked out again from the base price with
    // the same deliveryCharges that the widget and the summary use; a different list here would
    // make the page disagree with what was shown. The productType is the raw action key, such as
    // "soil_test".
    void toolkit.navigator.to(() => (
      <ProductPurchasePaymentPage
        productName={record.sensor_name}
        amount={amountDigits(total)}
        productId={record._id}
        productType={action}
        basePrice={amountDigits(basePrice)}
        additionalCharges={amountDigits(additionalCharges(basePrice, deliveryCharges))}
      />
    ));
  };
  // Null exactly when nothing is selected. The markup tests both `selected` and `info` so that
  // TypeScript narrows both.
  const info = selected ? actionInfo(selected) : null;
  // The order on screen follows the flow: picture, record, offers, then the chosen offer's
  // description, charges and summary. The widget is rendered as soon as an offer is chosen, before
  // any total exists, since it is what supplies the total. An offer priced 0 still shows its
  // description and charges, but neither summary nor proceed button.
  return (
    <Box sx={{ ...screenBodySx, p: 2, gap: 2 }}>
      <Box sx={{ height: 200, borderRadius: 3, overflow: "hidden", bgcolor: "#EEEEEE" }}>
        <NetworkImage
          src={`${settings.backendRootUrl}/${record.image}`}
          alt={record.sensor_name}
          error={
            <Box
              sx={{
                height: "100%",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                color: "#9E9E9E",
              }}
            >
              <ImageNotSupported sx={{ fontSize: 48 }} />
              <Typography>Image not available</Typography>
            </Box>
          }
        />
      </Box>
      <Card sx={{ p: 2, borderRadius: 3 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Sensors sx={{ color: DARK_GREEN }} />
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Product Information</Typography>
        </Box>
        <Divider sx={{ my: 1 }} />
        <DetailItem icon={<Abc />} label="Sensor Name" value={record.sensor_name} />
        <DetailItem icon={<Description />} label="Description" value={record.long_description} />
        <DetailItem icon={<ShortText />} label="Short Description" value={record.short_description} />
        <DetailItem icon={<FormatListNumbered />} label="Quantity" value={record.sensor_quantity} />
        <DetailItem icon={<Sell />} label="Price Option" value={record.price_option} />
        <DetailItem icon={<DiscountOutlined />} label="Discount Code" value={record.discount_code} />
        <DetailItem icon={<Inventory />} label="Availability" value={record.availability} />
        <DetailItem icon={<PriceChange />} label="Base Price" value={`₹${record.price}`}>
          <Typography sx={{ fontSize: 12, color: "#757575", fontStyle: "italic" }}>
            This is the base product price before additional charges
          </Typography>
        </DetailItem>
      </Card>
      <Card sx={{ p: 2, borderRadius: 3 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Choose Action</Typography>
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: "flex", gap: 1 }}>
          {sensorActions.map((a) => {
            // Drives the look as well as aria-pressed, so assistive technology hears the same
            // choice that the colours show.
            const on = selected === a.key;
            // Grey for offers not chosen, the action's own colour for the chosen one. The
            // background appends "1A" to that colour as an alpha byte: 26 of 255, about 10%
            // opacity. This works only while the action colours are six-digit hex values; a named
            // or rgb() colour would give invalid CSS.
            const c = on ? a.color : "#757575";
            return (
              <Box
                key={a.key}
                component="button"
                type="button"
                aria-pressed={on}
                onClick={() => choose(a.key)}
                sx={{
                  flex: 1,
                  p: 1,
                  borderRadius: 2,
                  cursor: "pointer",
                  bgcolor: on ? `${a.color}1A` : "#fff",
                  border: on ? `3px solid ${a.color}` : "1px solid #E0E0E0",
                  color: c,
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  font: "inherit",
                }}
              >
                {actionIcons[a.key]}
                <Typography sx={{ fontWeight: 700, color: c }}>{a.label}</Typography>
                <Typography sx={{ fontSize: 13, color: c }}>{rupees(prices[a.key])}</Typography>
              </Box>
            );
          })}
        </Box>
      </Card>
      {selected && info && (
        <>
          <Card sx={{ p: 2, borderRadius: 3 }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <Box
                sx={{
                  bgcolor: `${info.color}22`,
                  color: info.color,
                  borderRadius: 2,
                  p: 0.75,
                  display: "flex",
                }}
              >
                {detailsIcons[selected]}
              </Box>
              <Typography sx={{ color: info.color, fontWeight: 700, fontSize: 17 }}>
                {info.detailsTitle}
              </Typography>
            </Box>
            <Typography sx={{ mt: 1, color: "#424242" }}>{info.description}</Typography>
          </Card>
          <AdditionalChargesWidget
            basePrice={basePrice}
            title={info.chargesTitle}
            accentColor={info.color}
            fixedCharges={deliveryCharges}
            onTotalCalculated={setTotal}
          />
          {/* an offer without a price has nothing to pay: the delivery alone is no order */}
          {basePrice > 0 && total > 0 && (
            <>
              <PriceSummary action={selected} base={basePrice} total={total} />
              <Button
                fullWidth
                variant="contained"
                startIcon={actionIcons[selected]}
                sx={{ height: 50, bgcolor: info.color, color: "#fff" }}
                onClick={() => proceed(selected)}
              >
                {info.proceedLabel}
              </Button>
            </>
          )}
        </>
      )}
      <Box sx={{ height: 16 }} />
    </Box>
  );
}

/**
 * One labelled line of the product card. It supplies the "Not specified" fallback, so callers pass
 * record fields without checking them.
 */
function DetailItem({
  icon,
  label,
  value,
  children,
}: {
  icon: ReactNode;
  label: string;
  /**
   * An empty string counts as not specified; the text "0" is not empty and is shown as it is.
   */
  value: string;
  /**
   * An optional note placed under the value, used by the base price line.
   */
  children?: ReactNode;
}) {
  return (
    <Box sx={{ display: "flex", gap: 1.5, py: 0.75 }}>
      <Box
        sx={{
          bgcolor: "#E8F5E9",
          color: DARK_GREEN,
          borderRadius: 1.5,
          p: 0.5,
          display: "flex",
          alignSelf: "flex-start",
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, color: "#616161" }}>{label}</Typography>
        {value ? (
          <Typography sx={{ fontWeight: 600 }}>{value}</Typography>
        ) : (
          <Typography sx={{ color: "#9E9E9E" }}>Not specified</Typography>
        )}
        {children}
      </Box>
    </Box>
  );
}

/**
 * Breaks the price down for the chosen offer. The rows are recomputed from `base`, while `total`
 * is printed as the widget reported it and is not summed here, so both must rest on the same base
 * price and delivery charges.
 */
function PriceSummary({ action, base, total }: { action: SensorAction; base: number; total: number }) {
  const info = actionInfo(action);
  const c = calculateCharges(base);
  // Label and formatted amount pairs in display order, with delivery charges appended after the
  // computed ones. The label is also the React key, so a delivery charge must not reuse the label
  // of another row. For soil_test the first label reads "Base SOIL TEST Price". The percentages
  // are plain text, not read from calculateCharges, so a changed rate needs its label changed too.
  const rows: [string, string][] = [
    [`Base ${action.toUpperCase().replaceAll("_", " ")} Price`, rupees(base)],
    ["Platform Convenience (2%)", rupees(c.platformConvenience)],
    ["GST on Platform (18%)", rupees(c.gstOnPlatform)],
    ["Service Charge (3%)", rupees(c.serviceCharge)],
    ["Payment Gateway (3%)", rupees(c.paymentGatewayCharge)],
    ...deliveryCharges.map((f): [string, string] => [f.label, rupees(f.amount)]),
  ];
  // The additional charges line makes the same call as `proceed`, which keeps this figure in step
  // with the one sent to the payment page.
  return (
    <Card sx={{ p: 2, borderRadius: 3 }} aria-label="Price summary">
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <ReceiptLong sx={{ color: info.color }} />
        <Typography sx={{ color: info.color, fontWeight: 700, fontSize: 17 }}>PRICE SUMMARY</Typography>
      </Box>
      <Divider sx={{ my: 1 }} />
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: "flex", py: 0.4 }}>
          <Typography sx={{ flex: 1, color: "#616161" }}>{label}</Typography>
          <Typography>{value}</Typography>
        </Box>
      ))}
      <Box sx={{ display: "flex", py: 0.4 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, color: info.color }}>ADDITIONAL CHARGES</Typography>
        <Typography sx={{ fontWeight: 700, color: info.color }}>
          {rupees(additionalCharges(base, deliveryCharges))}
        </Typography>
      </Box>
      <Divider sx={{ my: 1, borderBottomWidth: 2 }} />
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ flex: 1, fontWeight: 700, color: info.color }}>TOTAL AMOUNT</Typography>
        <Typography sx={{ fontWeight: 800, fontSize: 22, color: "#2E7D32" }}>{rupees(total)}</Typography>
      </Box>
    </Card>
  );
}
