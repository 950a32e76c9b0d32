import { Box, ButtonBase, Paper, Typography } from "@mui/material";
import { toolkit } from "../toolkit/toolkit";
import { type ChromePage, chromePage } from "./chromePages";

/** Each item pushes a new page on top, without a route name. */
const ITEMS: ReadonlyArray<{ label: string; image: string; page: ChromePage }> = [
  { label: "Home", image: "/assets/images/homee.png", page: "home" },
  { label: "Farmer", image: "/assets/images/farmer_bottom_nav_img.png", page: "farmer" },
  { label: "Market", image: "/assets/images/market_img.png", page: "market" },
  { label: "Weather", image: "/assets/images/weather_forecast_img.png", page: "weather" },
];

/** The bottom bar of the older feature screens: home, farmers, market and weather; no item is marked current. */
export function BottomNavigationBox() {
  return (
    <Paper
      component="nav"
      aria-label="Bottom navigation"
      elevation={8}
      sx={{
        borderRadius: 0,
        display: "flex",
        justifyContent: "space-between",
        px: 2.5,
        py: 0.75,
        flexShrink: 0,
      }}
    >
      {ITEMS.map((item) => (
        <ButtonBase
          key={item.label}
          onClick={() => void toolkit.navigator.toPlain(chromePage(item.page))}
          sx={{ flexDirection: "column", borderRadius: "10px", px: 1, py: 0.5, minWidth: 60 }}
        >
          <Box component="img" src={item.image} alt="" sx={{ width: 30, height: 30, display: "block" }} />
          <Typography sx={{ fontSize: 13, mt: 0.25, color: "#37474F" }}>{item.label}</Typography>
        </ButtonBase>
      ))}
    </Paper>
  );
}
