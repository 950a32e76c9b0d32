/*
 * Lists support contacts and calling hours as rows of icon and text on one card. The rows are
 * built by `rows` on each render, partly from the settings and partly from fixed texts, and
 * nothing is fetched. As on the about page, the header's menu button and the drawer share one
 * piece of local state.
 */
import AccessTime from "@mui/icons-material/AccessTime";
import ChatOutlined from "@mui/icons-material/ChatOutlined";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import { Box, Divider, Paper, Typography } from "@mui/material";
import { Fragment, type ReactElement, useState } from "react";
import { NavDrawer } from "../../chrome/NavDrawer";
import { settings } from "../../settings/settings";
import { colors } from "../../ui/theme";
import { DrawerHeaderBar } from "./DrawerHeaderBar";

/**
 * A function and not a constant, so the settings are read when the page renders; a value changed
 * after this module was loaded still shows on the next render.
 */
function rows(): ReadonlyArray<{ icon: ReactElement; text: string }> {
  // The array order is the display order. Each text also serves as its row's React key, so two
  // rows must not have the same text; the phone and clock rows repeat an icon but differ in
  // wording.
  return [
    { icon: <PhoneOutlined />, text: `Contact Number: ${settings.supportPhone}` },
    { icon: <PhoneOutlined />, text: "Emergency Number: 112 (India)" },
    { icon: <ChatOutlined />, text: `WhatsApp Number: ${settings.supportWhatsApp}` },
    { icon: <EmailOutlined />, text: `Email: ${settings.supportEmail}` },
    { icon: <AccessTime />, text: "Open Calling Time: 10:00 AM" },
    { icon: <AccessTime />, text: "Close Calling Time: 09:00 PM" },
  ];
}

/** The support contacts and calling hours. */
export function HelpPage() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Dividers are drawn before each row except the first, so six rows get five lines and none at
  // the card's edges. A text longer than two lines is cut off by the line clamp.
  return (
    <Box
      sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#F2F2F2" }}
    >
      <DrawerHeaderBar title="Help & Support" height={103} onMenu={() => setDrawerOpen(true)} />
      <Box sx={{ flex: 1, overflowY: "auto", p: 2 }}>
        <Paper elevation={0} sx={{ borderRadius: "16px", boxShadow: "0 2px 10px rgba(0,0,0,0.08)", py: 1 }}>
          {rows().map((row, i) => (
            <Fragment key={row.text}>
              {i > 0 && <Divider sx={{ mx: 2 }} />}
              <Box sx={{ display: "flex", alignItems: "center", gap: 1.75, px: 2, py: 1.5 }}>
                <Box
                  sx={{
                    width: 38,
                    height: 38,
                    borderRadius: "50%",
                    flexShrink: 0,
                    bgcolor: colors.greenLight,
                    color: colors.green,
                    display: "grid",
                    placeItems: "center",
                    "& svg": { fontSize: 20 },
                  }}
                >
                  {row.icon}
                </Box>
                <Typography
                  sx={{
                    fontSize: 15,
                    fontWeight: 500,
                    color: "#263238",
                    display: "-webkit-box",
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: "vertical",
                    overflow: "hidden",
                  }}
                >
                  {row.text}
                </Typography>
              </Box>
            </Fragment>
          ))}
        </Paper>
      </Box>
      <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}
