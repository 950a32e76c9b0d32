/*
 * Loads one fertilizer by id and lays it out from picture to order button. The page component owns
 * the view model and hands its state and record to DetailsScreen, which gives the record to
 * Details through the render function. Details passes single fields to small row components, and
 * both PriceRow and OrderButton ask hasPrice before showing an amount. The order button carries
 * the product's raw price and currency on to the order form. Texts that need translation are
 * either flagged on the shared parts or fetched with useTranslated.
 */
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { readDecimal } from "../../net/format";
import { backendImageUrl } from "../../net/urls";
import { useTranslated } from "../../services/useTranslated";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { DetailChip } from "../../ui/DetailChip";
import { DetailRow } from "../../ui/DetailRow";
import { DetailSection } from "../../ui/DetailSection";
import { DetailsScreen } from "../../ui/DetailsScreen";
import { ProgressImage } from "../../ui/ProgressImage";
import { TextPlaceholder, TranslatedText } from "../../ui/TranslatedText";
import { colors } from "../../ui/theme";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { FertilizerDetailsModel } from "../models/FertilizerDetailsModel";
import { FertilizerDetailsViewModel } from "../view-models/FertilizerDetailsViewModel";
import { CurrencyConverterWithDropdown } from "./CurrencyConverterWithDropdown";
import { FertilizerOrderRequestPage } from "./FertilizerOrderRequestPage";
import { bodyText, DiscountCodeRow, is, StatusBadge, VendorSections } from "./productDetailsParts";
import { hasPrice, priceOnRequest } from "./productPrice";

/**
 * One fertilizer (or pesticide) in full, with convertible prices. Labels and
 * descriptive texts go through translation; names, contacts, places and ids
 * never leave the app that way.
 */
export const FertilizerDetailsPage = observer(function FertilizerDetailsPage({
  fertilizerId,
}: {
  fertilizerId: string;
}) {
  // The view model is registered for this visit and released when the user leaves, so the next
  // product opened does not start with this one's state.
  const vm = usePut(FertilizerDetailsViewModel, () => new FertilizerDetailsViewModel());
  // Opening and Retry call the same fetch with the same id. The promise is discarded here, because
  // the screen follows the outcome through the view model passed as its state.
  useLoadOnOpen(() => void vm.fetchFertilizerDetails(fertilizerId));
  const title = useTranslated("Fertilizer Details");

  return (
    <DetailsScreen
      title={title.pending ? <TextPlaceholder text="Fertilizer Details" height={24} /> : title.text}
      state={vm}
      record={vm.fertilizerDetails}
      emptyText={<TranslatedText text="No fertilizer details available" sx={{ color: "grey.700" }} />}
      onRetry={() => void vm.fetchFertilizerDetails(fertilizerId)}
    >
      {(record) => <Details record={record} />}
    </DetailsScreen>
  );
});

/**
 * Lays out a loaded record. An empty price_type or benefits drops its chip or section here, while
 * other empty fields are still passed on to their rows. The subsidized price appears only when
 * subsidized reads as "yes", but the "Subsidy Available" row is rendered either way.
 * VendorSections is told to leave out the status, which already stands in the badge beside the
 * product id.
 */
function Details({ record: d }: { record: FertilizerDetailsModel }) {
  return (
    <Box sx={{ pb: "calc(16px + env(safe-area-inset-bottom, 0px))" }}>
      <Box sx={{ height: 230, bgcolor: "#F1F3F1" }}>
        <ProgressImage src={backendImageUrl(d.image, "/")} alt={d.name} />
      </Box>
      <Box sx={{ px: 2, pt: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 24, lineHeight: 1.25, color: "#1F2A1F" }}>
          {d.name}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 0.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <DetailRow label="Product ID" value={d.product_uniqie_ID} translateLabel labelWidth={110} />
          </Box>
          <StatusBadge status={d.status} />
        </Box>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 1 }}>
          <DetailChip text={d.type} translate background="#E8F5E9" color="#2E7D32" />
          {d.price_type !== "" && (
            <DetailChip text={d.price_type} translate background="#E3F2FD" color="#1565C0" />
          )}
          <DetailChip
            text={d.organic_or_inorganic}
            background={is(d.organic_or_inorganic, "organic") ? "#E8F5E9" : "#FFF3E0"}
            color={is(d.organic_or_inorganic, "organic") ? "#2E7D32" : "#E65100"}
          />
          <DetailChip text={d.physical_state} background="#F3E5F5" color="#6A1B9A" />
        </Box>

        <DetailSection title="Description" translate>
          <TranslatedText text={d.long_description} sx={bodyText} component="p" />
        </DetailSection>
        <DetailSection title="Short Description" translate>
          <TranslatedText text={d.short_description} sx={bodyText} component="p" />
        </DetailSection>
        {d.benefits !== "" && (
          <DetailSection title="Benefits" translate>
            <TranslatedText text={d.benefits} sx={bodyText} component="p" />
          </DetailSection>
        )}

        <DetailSection title="Product Information" translate>
          <DetailRow label="Application" value={d.application} translateLabel translateValue />
          <DetailRow label="Stock Type" value={d.stock_type} translateLabel translateValue />
          <DetailRow label="Physical State" value={d.physical_state} translateLabel translateValue />
          <DetailRow label="Organic/Inorganic" value={d.organic_or_inorganic} translateLabel translateValue />
          <DetailRow label="Unit of Measure" value={d.UOM} translateLabel translateValue />
        </DetailSection>

        <DetailSection title="Pricing & Stock" translate>
          <StockRow quantity={d.quantity} unit={d.UOM} />
          <PriceRow label="Price" value={d.price} currency={d.currency} />
          {is(d.subsidized, "yes") && (
            <PriceRow label="Subsidized Price" value={d.subsidized_price} currency={d.currency} />
          )}
          <DetailRow label="Subsidy Available" value={d.subsidized} translateLabel translateValue />
          <DiscountCodeRow code={d.discount_code} translate={true} />
        </DetailSection>

        <VendorSections record={d} translate={true} locationTitle="Location" withStatus={false} />

        <OrderButton record={d} />
      </Box>
    </Box>
  );
}

/** "Available Stock": the quantity and the translated unit, in medium weight. */
function StockRow({ quantity, unit }: { quantity: string; unit: string }) {
  // Only the unit goes to translation and the quantity is joined on afterwards. For 120 and "kg"
  // the text sent is "kg", so numbers stay out of the translation requests.
  const u = useTranslated(unit);
  // The trim removes the space left over when one side is empty: a quantity of "120" with no unit
  // text gives "120" and not "120 " with a trailing space.
  const value = `${quantity} ${u.text}`.trim();
  // Until the unit is translated, the row holds a placeholder built from the quantity and the
  // original unit.
  if (u.pending) {
    return (
      <DetailRow label="Available Stock" translateLabel>
        <TextPlaceholder text={`${quantity} ${unit}`} />
      </DetailRow>
    );
  }
  return <DetailRow label="Available Stock" value={value} translateLabel valueWeight={500} />;
}

/** A price row: the translated label, then the amount with its own currency dropdown. */
function PriceRow({ label, value, currency }: { label: string; value: string; currency: string }) {
  // A price such as "" or "ask the vendor" gets a translated text in place of the converter, which
  // would otherwise show an amount of 0 and make the product look free.
  if (!hasPrice(value))
    return <DetailRow label={label} value={priceOnRequest} translateLabel translateValue />;
  // The texts hasPrice refuses have already returned, so the fallback to 0 mainly gives the
  // converter the plain number it needs. The conversion starts from the product's own currency and
  // shows rupees first: 2.4 USD appears as a rupee amount until another currency is picked.
  return (
    <DetailRow label={label} translateLabel>
      <CurrencyConverterWithDropdown
        amount={readDecimal(value) ?? 0}
        fromCurrency={currency}
        initialCurrency="INR"
        textStyle={{ fontSize: 15, fontWeight: 600, color: colors.green }}
      />
    </DetailRow>
  );
}

/**
 * The green "Request Order" button with the price in the currency its dropdown
 * shows; a product without a price shows "Price on request" and cannot be ordered.
 */
function OrderButton({ record: d }: { record: FertilizerDetailsModel }) {
  // Both translations are requested before the price check, because React needs the same hooks in
  // the same order on every render, even if the record's price changes between renders. Moving
  // either one into its branch would break that.
  const label = useTranslated("Request Order");
  const onRequest = useTranslated(priceOnRequest);
  // This branch has no click handler, key handler or tabIndex, so it can be neither pressed nor
  // reached with the Tab key. Its aria-label stays in English whatever language the visible text
  // is in.
  if (!hasPrice(d.price)) {
    return (
      <Box
        role="button"
        aria-disabled="true"
        aria-label={priceOnRequest}
        sx={{
          mt: 3,
          mb: 1,
          minHeight: 54,
          borderRadius: "14px",
          bgcolor: "grey.300",
          color: "grey.700",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          px: 2,
        }}
      >
        {onRequest.pending ? (
          <TextPlaceholder text={priceOnRequest} height={22} />
        ) : (
          <Typography component="span" sx={{ fontWeight: 700, fontSize: 17 }}>
            {onRequest.text}
          </Typography>
        )}
      </Box>
    );
  }
  // Passes on the price text and currency as the backend gave them, not the amount the button
  // shows. A product at 2.4 USD reads as rupees on the button, yet the form receives "2.4" and
  // "USD" and reckons its total in dollars. Picking another currency in the dropdown does not
  // change what the form gets.
  const open = () =>
    void toolkit.navigator.to(() => (
      <FertilizerOrderRequestPage
        productId={d._id}
        productName={d.name}
        price={d.price}
        currency={d.currency}
      />
    ));
  // A Box does not behave like a native button by itself: tabIndex makes it focusable and the key
  // handler below makes it work from the keyboard. The fixed aria-label keeps its accessible name
  // the same while the translation is pending and after it arrives.
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label="Request Order"
      onClick={open}
      onKeyDown={(e) => {
        // Enter and Space are the two keys that press a native button.
        if (e.key === "Enter" || e.key === " ") {
          // Without this, Space would also scroll the page.
          e.preventDefault();
          open();
        }
      }}
      sx={{
        mt: 3,
        mb: 1,
        minHeight: 54,
        borderRadius: "14px",
        bgcolor: colors.green,
        color: "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 1,
        px: 2,
        cursor: "pointer",
        boxShadow: "0 3px 8px rgba(46,125,50,0.35)",
        userSelect: "none",
        "&:active": { bgcolor: colors.greenDark },
        "&:focus-visible": { outline: "3px solid #A5D6A7" },
      }}
    >
      {label.pending ? (
        <TextPlaceholder text="Request Order" height={22} />
      ) : (
        <Typography component="span" sx={{ fontWeight: 700, fontSize: 17, whiteSpace: "pre" }}>
          {`${label.text}  `}
        </Typography>
      )}
      <CurrencyConverterWithDropdown
        amount={readDecimal(d.price) ?? 0}
        fromCurrency={d.currency}
        initialCurrency="INR"
        textStyle={{ fontSize: 17, fontWeight: 700, color: "#fff" }}
        arrowColor="#fff"
      />
    </Box>
  );
}
