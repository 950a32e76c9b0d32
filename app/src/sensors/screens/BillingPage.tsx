/*
 * Shows a fixed list of payments as a scrolling column of cards between a title band and the
 * bottom navigation. Nothing is loaded; the one piece of state is whether the side drawer is open,
 * set by the band's menu button and cleared by the drawer's own close callback.
 */
import AccountBalance from "@mui/icons-material/AccountBalance";
import Payments from "@mui/icons-material/Payments";
import { Avatar, Box, Card, Typography } from "@mui/material";
import { useState } from "react";
import { BottomNavigationBox } from "../../chrome/BottomNavigationBox";
import { NavDrawer } from "../../chrome/NavDrawer";
import { BAND_GREEN, FeatureBand } from "../../ui/FeatureBand";
import { readable } from "../../ui/theme";

/**
 * Dates and amounts are ready-made display strings, neither parsed nor sorted, so the array order
 * is the screen order. A card's key joins title and date: the two entries of 04 June 2024 differ
 * by title, and a repeated pair would give duplicate keys.
 */
const payments = [
  { date: "03 June 2024", title: "Lending payment", amount: "₹1600" },
  { date: "20 May 2024", title: "Machinary payment", amount: "₹5000" },
  { date: "04 June 2024", title: "Bank payment", amount: "₹7000" },
  { date: "04 June 2024", title: "Govt payment", amount: "₹9000" },
];

/** "Billing": the sample payments of the billing history. */
export function BillingPage() {
  // Kept here because the band that opens the drawer and the drawer itself are siblings.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The middle box takes the height left over and scrolls by itself, so the band and the
  // navigation stay in place. Its children may not shrink; otherwise the column could squeeze the
  // cards before it scrolled.
  return (
    <Box
      sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#F5F5F5" }}
    >
      <FeatureBand title="Billing" onMenu={() => setDrawerOpen(true)} />
      <Box
        sx={{
          flex: 1,
          overflowY: "auto",
          p: 1.5,
          display: "flex",
          flexDirection: "column",
          gap: 1,
          "& > *": { flexShrink: 0 },
        }}
      >
        {payments.map((p) => (
          <Card
            key={`${p.title}-${p.date}`}
            sx={{ p: 1.5, display: "flex", gap: 1.5, borderRadius: 3 }}
            data-testid="billing-card"
          >
            <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", width: 96 }}>
              <Avatar sx={{ bgcolor: "#fff", border: `1px solid ${BAND_GREEN}` }}>
                <Payments sx={{ color: BAND_GREEN }} />
              </Avatar>
              <Typography sx={{ fontSize: 12, mt: 0.5, textAlign: "center" }}>{p.date}</Typography>
            </Box>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>{p.title}</Typography>
              <Box
                sx={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: 1, mt: 1.5 }}
              >
                <Typography sx={{ fontWeight: 700 }}>{p.amount}</Typography>
                <Typography sx={{ color: readable.greyText, fontSize: 13 }}>Debited from</Typography>
                <Avatar sx={{ width: 24, height: 24, bgcolor: "#FFF3E0" }} role="img" aria-label="Bank">
                  <AccountBalance sx={{ fontSize: 14, color: "#B71C1C" }} />
                </Avatar>
              </Box>
            </Box>
          </Card>
        ))}
      </Box>
      <BottomNavigationBox />
      <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}
