/*
 * Draws a header, a strip of cards that scrolls sideways, and the bottom navigation. The cards
 * come from a constant list in this module, so nothing is loaded and there is no waiting or error
 * state. The only state is whether the navigation drawer is open: the header's menu button sets it
 * and the drawer's close callback clears it.
 */
import Videocam from "@mui/icons-material/Videocam";
import { Box, Typography } from "@mui/material";
import { useState } from "react";
import { BottomNavigationBox } from "../../chrome/BottomNavigationBox";
import { NavDrawer } from "../../chrome/NavDrawer";
import { HeaderBand } from "../../ui/HeaderBand";
import { colors } from "../../ui/theme";

/** One consultation card of the strip. */
export interface discussWithExpertModel {
  description: string;
  /**
   * Goes unchanged into the img source, so a relative path is resolved against the page's base
   * address.
   */
  image: string;
}

/**
 * Array.from calls the function once per slot, giving six separate objects with equal content.
 * They carry no id, which is why the cards are keyed by index.
 */
const entries: discussWithExpertModel[] = Array.from({ length: 6 }, () => ({
  description: "Expert hand of farmer checking soil",
  image: "assets/images/farming_expert_img.jpg",
}));

/** Expert consultations with their price, as a sideways strip. */
export function DiscussWithExpertPage() {
  const [drawer, setDrawer] = useState(false);
  // Cards have a fixed basis of 200px and may not shrink, so six of them need 1200px before gaps
  // and the strip overflows sideways on a phone. tabIndex 0 lets the strip take focus, so it can
  // be scrolled from the keyboard as well.
  return (
    <Box
      sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#F3F6F3" }}
    >
      <HeaderBand title="Consultation" onMenu={() => setDrawer(true)} />
      <Box sx={{ flex: 1, overflowY: "hidden" }}>
        <Box
          data-testid="expert-strip"
          tabIndex={0}
          role="region"
          aria-label="Experts"
          sx={{ display: "flex", gap: 1.5, overflowX: "auto", overflowY: "hidden", p: 2 }}
        >
          {entries.map((e, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
              key={i}
              data-testid="expert-card"
              sx={{
                flex: "0 0 200px",
                bgcolor: "#fff",
                borderRadius: 3,
                overflow: "hidden",
                boxShadow: "0 1px 4px rgba(0,0,0,0.1)",
              }}
            >
              <Box
                component="img"
                src={e.image}
                alt=""
                sx={{ width: "100%", height: 130, objectFit: "cover", display: "block" }}
              />
              <Box sx={{ p: 1.5 }}>
                <Typography sx={{ fontWeight: 500 }}>Experience</Typography>
                <Typography color="text.secondary" sx={{ fontSize: 13, mt: 0.5 }}>
                  {e.description}
                </Typography>
                <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mt: 1 }}>
                  <Typography sx={{ fontWeight: 700 }}>$199</Typography>
                  <Videocam sx={{ color: colors.green }} />
                </Box>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      <BottomNavigationBox />
      <NavDrawer open={drawer} onClose={() => setDrawer(false)} />
    </Box>
  );
}
