/*
 * Draws what is charged on top of a base price and the amount payable, and hands that amount back
 * to the owner. The percentage lines come from calculateCharges and the total from payableAmount,
 * which is also given the fixed charges. Nothing is held in state: each draw computes both afresh
 * from the props, and an effect then reports the total through onTotalCalculated.
 */
import PriceCheck from "@mui/icons-material/PriceCheck";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import { Box, Card, Divider, Typography } from "@mui/material";
import { useEffect } from "react";
import { calculateCharges, type FixedCharge, payableAmount, rupees } from "../models/charges";

export interface AdditionalChargesWidgetProps {
  /**
   * Both calculations start from this amount, and it is subtracted from the payable amount to show
   * the additional charges.
   */
  basePrice: number;
  title: string;
  /**
   * Has to be a six-digit hex colour: two alpha digits are appended to it, so "#2E7D32" becomes
   * "#2E7D3222" behind the icon. A colour name or a three-digit hex would turn into an invalid
   * colour there.
   */
  accentColor: string;
  /** Fixed amounts added to the order (delivery), listed under the percentages and counted in the totals. */
  fixedCharges?: readonly FixedCharge[];
  /** Receives the payable amount after every draw. */
  onTotalCalculated: (total: number) => void;
}

const GREEN = "#2E7D32";

/**
 * One line of the first card. The color prop tints the value alone; the label stays dark, and bold
 * applies to both.
 */
function ChargeRow({
  label,
  value,
  color = "#212121",
  bold = false,
}: {
  label: string;
  value: string;
  color?: string;
  bold?: boolean;
}) {
  return (
    <Box sx={{ display: "flex", gap: 1, py: 0.5 }}>
      <Typography sx={{ flex: 1, color: "#212121", fontWeight: bold ? 700 : 400 }}>{label}</Typography>
      <Typography sx={{ color, fontWeight: bold ? 700 : 400 }}>{value}</Typography>
    </Box>
  );
}

/** The additional charges of a base amount and the payable amount, as two cards. */
export function AdditionalChargesWidget({
  basePrice,
  title,
  accentColor,
  fixedCharges = [],
  onTotalCalculated,
}: AdditionalChargesWidgetProps) {
  // Holds the percentage charges alone. The fixed ones are drawn from the prop, keyed by label, so
  // two fixed charges need different labels.
  const c = calculateCharges(basePrice);
  // Both cards derive the additional charges as payable minus base, so they agree: a payable of
  // 1100 on a base of 1000 shows 100 in each. The effect below has no dependency list and also
  // runs after a redraw the owner causes; that settles once the total repeats, because React skips
  // a state update to an equal number.
  const payable = payableAmount(basePrice, fixedCharges);
  // reported after the draw: the owner may update its own state from it
  useEffect(() => onTotalCalculated(payable));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <Card sx={{ p: 2, borderRadius: 3 }} elevation={2}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box sx={{ bgcolor: `${accentColor}22`, borderRadius: 2, p: 0.75, display: "flex" }}>
            <ReceiptLong sx={{ color: accentColor }} />
          </Box>
          <Typography sx={{ color: accentColor, fontWeight: 700, fontSize: 18 }}>{title}</Typography>
        </Box>
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: "flex", py: 0.5 }}>
          <Typography sx={{ flex: 1, fontWeight: 600 }}>Base Product Price</Typography>
          <Typography sx={{ fontWeight: 600 }}>{rupees(basePrice)}</Typography>
        </Box>
        <ChargeRow label="Platform Convenience (2%)" value={rupees(c.platformConvenience)} color="#1565C0" />
        <ChargeRow label="GST on Platform (18%)" value={rupees(c.gstOnPlatform)} color="#1565C0" />
        <ChargeRow label="Service Charge (3%)" value={rupees(c.serviceCharge)} color="#1565C0" />
        <ChargeRow
          label="Payment Gateway Charge (3%)"
          value={rupees(c.paymentGatewayCharge)}
          color="#1565C0"
        />
        {fixedCharges.map((f) => (
          <ChargeRow key={f.label} label={f.label} value={rupees(f.amount)} color="#1565C0" />
        ))}
        <Box
          sx={{
            mt: 1,
            p: 1,
            borderRadius: 2,
            bgcolor: `${accentColor}11`,
            border: `1px solid ${accentColor}55`,
          }}
        >
          <ChargeRow
            label="Total Additional Charges"
            value={rupees(payable - basePrice)}
            color={accentColor}
            bold
          />
        </Box>
      </Card>
      <Card sx={{ p: 2, borderRadius: 3, bgcolor: "#F1F8E9" }} elevation={2}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box sx={{ bgcolor: "#C8E6C9", borderRadius: 2, p: 0.75, display: "flex" }}>
            <PriceCheck sx={{ color: GREEN }} />
          </Box>
          <Typography sx={{ color: GREEN, fontWeight: 700, fontSize: 18 }}>FINAL PRICE SUMMARY</Typography>
        </Box>
        <Divider sx={{ my: 1, borderColor: GREEN }} />
        <FinalRow label="Base Product Price" value={rupees(basePrice)} color="#212121" />
        <FinalRow label="+ Additional Charges" value={rupees(payable - basePrice)} color={accentColor} />
        <Box sx={{ borderTop: `1px solid ${GREEN}`, my: 1 }} />
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography sx={{ flex: 1, color: GREEN, fontWeight: 700, whiteSpace: "pre" }}>
            {"PAYABLE AMOUNT "}
          </Typography>
          <Typography sx={{ color: GREEN, fontWeight: 800, fontSize: 22 }}>{rupees(payable)}</Typography>
        </Box>
        <Typography sx={{ color: "#757575", fontStyle: "italic", fontSize: 12 }}>
          Includes all taxes and charges
        </Typography>
      </Card>
    </Box>
  );
}

/**
 * Unlike ChargeRow, the colour covers label and value alike, and the weight is fixed.
 */
function FinalRow({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ display: "flex", py: 0.5 }}>
      <Typography sx={{ flex: 1, color, fontWeight: 600 }}>{label}</Typography>
      <Typography sx={{ color, fontWeight: 600 }}>{value}</Typography>
    </Box>
  );
}
