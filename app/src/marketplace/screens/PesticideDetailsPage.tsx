/*
 * Loads one pesticide by its id and lays it out from picture and status down to prices, vendor and
 * order button. The view model holds the record and the load's state, DetailsScreen takes both,
 * and Details draws the record once it is there. Details first works out the stock text, the price
 * texts and whether an order is possible, so the price row and the button follow the same price
 * test. The button passes id, name, price and currency on to the order form.
 */
import { Box, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { backendImageUrl } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { DetailChip } from "../../ui/DetailChip";
import { DetailRow } from "../../ui/DetailRow";
import { DetailSection } from "../../ui/DetailSection";
import { DetailsScreen } from "../../ui/DetailsScreen";
import { ProgressImage } from "../../ui/ProgressImage";
import { colors } from "../../ui/theme";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { FertilizerDetailsModel } from "../models/FertilizerDetailsModel";
import { FertilizerDetailsViewModel } from "../view-models/FertilizerDetailsViewModel";
import { FertilizerOrderRequestPage } from "./FertilizerOrderRequestPage";
import { bodyText, DiscountCodeRow, is, StatusBadge, VendorSections } from "./productDetailsParts";
import { hasPrice, priceOnRequest } from "./productPrice";

/** One pesticide in full, its labels as written and its prices in its own currency. */
export const PesticideDetailsPage = observer(function PesticideDetailsPage({ id }: { id: string }) {
  // The factory runs only when no such view model is registered yet, so the id belongs in the
  // fetch call and not in the constructor.
  const vm = usePut(FertilizerDetailsViewModel, () => new FertilizerDetailsViewModel());
  // The promise is dropped with void because the page reads the outcome from the view model;
  // onRetry repeats this call with the same id.
  useLoadOnOpen(() => void vm.fetchFertilizerDetails(id));
  // No action is passed, so nothing is pinned to the bottom edge: the order button is the last
  // item of the scrolled content in Details.
  return (
    <DetailsScreen
      title="Pesticide Details"
      state={vm}
      record={vm.fertilizerDetails}
      emptyText="No pesticide details available"
      onRetry={() => void vm.fetchFertilizerDetails(id)}
      loading={
        <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      }
    >
      {(record) => <Details record={record} />}
    </DetailsScreen>
  );
});

/**
 * An empty price type or benefits text leaves out its chip or section, and the subsidized price
 * appears only when the subsidy field says "yes". The other rows are drawn whatever their value,
 * so an empty field there is left to the row itself.
 */
function Details({ record: d }: { record: FertilizerDetailsModel }) {
  // Chooses the chip's colours only: green for organic, orange for every other value. The chip's
  // text stays as sent.
  const organic = is(d.organic_or_inorganic, "organic");
  // "400" and "ml" give "400 ml"; without a unit the trim removes the blank left at the end,
  // giving "400".
  const stock = `${d.quantity} ${d.UOM}`.trim();
  // Decides both the button's state and its text: without a valid price it is disabled and says
  // why, so the order form cannot be opened from here with a price it could not use.
  const orderable = hasPrice(d.price);
  // "620" with "INR" gives "620 INR". The inner trim prevents a double blank before the currency,
  // and the outer one drops the blank left when the currency is empty. Each amount is tested by
  // itself, so the subsidized price can be on request while the normal one is shown.
  const price = (amount: string) =>
    hasPrice(amount) ? `${amount.trim()} ${d.currency}`.trim() : priceOnRequest;
  // The bottom padding grows by the device's safe-area inset, which keeps the order button above a
  // phone's home bar; without an inset it is the plain 16px.
  return (
    <Box sx={{ p: 2, pb: "calc(16px + env(safe-area-inset-bottom, 0px))" }}>
      <Box sx={{ height: 200, bgcolor: "#F1F3F1", borderRadius: "12px", overflow: "hidden" }}>
        <ProgressImage src={backendImageUrl(d.image, "/")} alt={d.name} />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 2 }}>
        <Typography
          component="h2"
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 24, lineHeight: 1.25, color: "#1F2A1F" }}
        >
          {d.name}
        </Typography>
        <StatusBadge status={d.status} />
      </Box>
      <DetailRow label="Product ID" value={d.product_uniqie_ID} />
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 1 }}>
        <DetailChip text={d.type} background="#E8F5E9" color="#2E7D32" />
        {d.price_type !== "" && <DetailChip text={d.price_type} background="#E3F2FD" color="#1565C0" />}
        <DetailChip
          text={d.organic_or_inorganic}
          background={organic ? "#F1F8E9" : "#FFF3E0"}
          color={organic ? "#558B2F" : "#E65100"}
        />
        <DetailChip text={d.physical_state} background="#F3E5F5" color="#6A1B9A" />
        <DetailChip text={d.stock_type} background="#ECEFF1" color="#455A64" />
      </Box>

      <DetailSection title="Description">
        <Typography sx={bodyText}>{d.long_description}</Typography>
      </DetailSection>
      <DetailSection title="Short Description">
        <Typography sx={bodyText}>{d.short_description}</Typography>
      </DetailSection>
      {d.benefits !== "" && (
        <DetailSection title="Benefits">
          <Typography sx={bodyText}>{d.benefits}</Typography>
        </DetailSection>
      )}

      <DetailSection title="Product Specifications">
        <DetailRow label="Application" value={d.application} />
        <DetailRow label="Stock Type" value={d.stock_type} />
        <DetailRow label="Physical State" value={d.physical_state} />
        <DetailRow label="Organic/Inorganic" value={d.organic_or_inorganic} />
        <DetailRow label="Unit of Measure" value={d.UOM} />
      </DetailSection>

      <DetailSection title="Pricing & Stock">
        <DetailRow label="Available Stock" value={stock} />
        <DetailRow label="Price" value={price(d.price)} valueColor={colors.green} valueWeight={600} />
        {is(d.subsidized, "yes") && (
          <DetailRow
            label="Subsidized Price"
            value={price(d.subsidized_price)}
            valueColor={colors.green}
            valueWeight={600}
          />
        )}
        <DetailRow label="Subsidy Available" value={d.subsidized} />
        <DiscountCodeRow code={d.discount_code} translate={false} />
      </DetailSection>

      <VendorSections record={d} translate={false} locationTitle="Vendor Location" withStatus={true} />

      <Box
        component="button"
        type="button"
        disabled={!orderable}
        onClick={() =>
          void toolkit.navigator.to(() => (
            <FertilizerOrderRequestPage
              productId={d._id}
              productName={d.name}
              price={d.price}
              currency={d.currency}
            />
          ))
        }
        sx={{
          mt: 3,
          mb: 1,
          width: "100%",
          height: 50,
          border: 0,
          borderRadius: "10px",
          bgcolor: colors.green,
          color: "#fff",
          fontFamily: "inherit",
          fontSize: 18,
          fontWeight: 700,
          cursor: "pointer",
          boxShadow: "0 3px 8px rgba(46,125,50,0.35)",
          "&:active": { bgcolor: colors.greenDark },
          "&:focus-visible": { outline: "3px solid #A5D6A7" },
          "&:disabled": { bgcolor: "grey.300", color: "grey.700", boxShadow: "none", cursor: "default" },
        }}
      >
        {orderable ? "Request Order" : priceOnRequest}
      </Box>
    </Box>
  );
}
