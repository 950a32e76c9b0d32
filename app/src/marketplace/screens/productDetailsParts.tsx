/*
 * Shared pieces of the product details pages: a tolerant text comparison, a body text style, a
 * status badge, a discount row and the closing vendor sections. They keep no state and load
 * nothing; each draws what its props give it. The `translate` flag is handed down to the titles
 * and labels, while the record's own values are passed on as they are.
 */
import { Box } from "@mui/material";
import { DetailRow } from "../../ui/DetailRow";
import { DetailSection } from "../../ui/DetailSection";
import { formatRecordDate } from "../../ui/recordDate";
import { labelKey } from "../../ui/stockTypes";
import type { FertilizerDetailsModel } from "../models/FertilizerDetailsModel";

/** Server values compared in label form: "Active", "active" and "ACTIVE" are one value. */
export const is = (value: string, wanted: string) => labelKey(value) === labelKey(wanted);

/**
 * `pre-line` keeps the line breaks in a text but collapses runs of spaces, so paragraphs sent by
 * the server stay apart.
 */
export const bodyText = { fontSize: 15, lineHeight: 1.55, color: "#37423A", whiteSpace: "pre-line" } as const;

/** The status in capitals, green while active, orange otherwise. */
export function StatusBadge({ status }: { status: string }) {
  // Goes through `is`, so the spelling of the status doesn't change the colour: "ACTIVE" and
  // "active" both give the green badge, and any other status, an empty one included, the orange
  // one.
  const active = is(status, "active");
  // `data-active` puts the outcome in the markup as "true" or "false", so it can be read without
  // comparing colours.
  return (
    <Box
      data-testid="status-badge"
      data-active={active}
      sx={{
        px: 1.5,
        py: 0.5,
        borderRadius: 99,
        fontSize: 12,
        fontWeight: 700,
        letterSpacing: 0.5,
        bgcolor: active ? "#E8F5E9" : "#FFF3E0",
        color: active ? "#1B5E20" : "#E65100",
      }}
    >
      {status.toUpperCase()}
    </Box>
  );
}

/** The discount code row, the code on a yellow tag; nothing without a code. */
export function DiscountCodeRow({ code, translate }: { code: string; translate: boolean }) {
  // Only the empty string hides the row; a code made of blanks would still be drawn on its tag.
  if (code === "") return null;
  return (
    <DetailRow label="Discount Code" translateLabel={translate}>
      <Box
        component="span"
        sx={{
          display: "inline-block",
          px: 1.25,
          py: 0.25,
          bgcolor: "#FFF8E1",
          border: "1px solid #FFC107",
          borderRadius: 1.5,
          color: "#E65100",
          fontWeight: 700,
          fontSize: 14,
          letterSpacing: 0.5,
        }}
      >
        {code}
      </Box>
    </DetailRow>
  );
}

/**
 * What a details page must decide for the shared sections; all four props are required.
 */
export interface VendorSectionsProps {
  /**
   * One record feeds all three sections, so a page for another kind of product has to supply the
   * same model.
   */
  record: FertilizerDetailsModel;
  /** Whether titles and labels go through translation. */
  translate: boolean;
  /**
   * Title of the middle section, the one with landmark, city, state and country. It goes through
   * translation under the same flag as the two fixed titles.
   */
  locationTitle: string;
  /** Whether the system block shows the record's status too. */
  withStatus: boolean;
}

/** The vendor, the vendor's place and the record's system facts. */
export function VendorSections({ record: d, translate, locationTitle, withStatus }: VendorSectionsProps) {
  // The status row is the one row here that doesn't receive `translateLabel`. Both dates are
  // formatted with "N/A" as the substitute text, so their rows are drawn for every record.
  return (
    <>
      <DetailSection title="Vendor Information" translate={translate}>
        <DetailRow label="Vendor Name" value={d.vendor_name} translateLabel={translate} />
        <DetailRow label="Vendor ID" value={d.vendor_id} translateLabel={translate} />
        <DetailRow label="Contact" value={d.vendor_contact} translateLabel={translate} />
        <DetailRow label="Address" value={d.fullAddress} translateLabel={translate} />
      </DetailSection>

      <DetailSection title={locationTitle} translate={translate}>
        <DetailRow label="Landmark" value={d.landmark} translateLabel={translate} />
        <DetailRow label="City" value={d.city} translateLabel={translate} />
        <DetailRow label="State" value={d.state} translateLabel={translate} />
        <DetailRow label="Country" value={d.country} translateLabel={translate} />
      </DetailSection>

      <DetailSection title="System Information" translate={translate}>
        <DetailRow label="Created By" value={d.created_by} translateLabel={translate} />
        {withStatus && <DetailRow label="Status" value={d.status} />}
        <DetailRow
          label="Created"
          value={formatRecordDate(d.createdAt, true, "N/A")}
          translateLabel={translate}
        />
        <DetailRow
          label="Last Updated"
          value={formatRecordDate(d.updatedAt, true, "N/A")}
          translateLabel={translate}
        />
      </DetailSection>
    </>
  );
}
