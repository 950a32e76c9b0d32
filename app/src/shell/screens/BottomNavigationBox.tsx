/*
 * Draws a row of four buttons from a constant table, each pushing its page through the navigator's
 * `toPlain`. The table stores functions that build the pages, so an element is created when the
 * navigator asks for it and not when this module loads. Home is imported directly, while the other
 * three are wrapped in lazy imports.
 */
import { Box, ButtonBase, Paper, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { lazyScreen } from "../../toolkit/lazyScreen";
import { toolkit } from "../../toolkit/toolkit";
import { HomePage } from "./HomePage";

/**
 * The farmer and market screens come from the same module, so once either has been loaded the
 * other needs no further download. The second argument names the export to take from it and must
 * match that export exactly.
 */
const FarmerPage = lazyScreen(() => import("../../market/screens/marketScreens"), "FarmerPage");
const MarketPage = lazyScreen(() => import("../../market/screens/marketScreens"), "MarketPage");
const WeatherPage = lazyScreen(() => import("../../weather/screens/weatherScreens"), "WeatherPage");

/** Each item pushes a new page on top, without a route name. */
const ITEMS: ReadonlyArray<{ label: string; image: string; page: () => ReactNode }> = [
  { label: "Home", image: "/assets/images/homee.png", page: () => <HomePage /> },
  { label: "Farmer", image: "/assets/images/farmer_bottom_nav_img.png", page: () => <FarmerPage /> },
  { label: "Market", image: "/assets/images/market_img.png", page: () => <MarketPage /> },
  { label: "Weather", image: "/assets/images/weather_forecast_img.png", page: () => <WeatherPage /> },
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
          onClick={() => void toolkit.navigator.toPlain(item.page)}
          sx={{ flexDirection: "column", borderRadius: "10px", px: 1, py: 0.5, minWidth: 60 }}
        >
          <Box component="img" src={item.image} alt="" sx={{ width: 30, height: 30, display: "block" }} />
          <Typography sx={{ fontSize: 13, mt: 0.25, color: "#37474F" }}>{item.label}</Typography>
        </ButtonBase>
      ))}
    </Paper>
  );
}
