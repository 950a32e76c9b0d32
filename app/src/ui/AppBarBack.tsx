import ArrowBack from "@mui/icons-material/ArrowBack";
import { IconButton } from "@mui/material";
import { toolkit } from "../toolkit/toolkit";

/** The back arrow of a pushed screen's app bar: one back step. */
export function AppBarBack({ color = "#fff" }: { color?: string }) {
  return (
    <IconButton edge="start" aria-label="Back" onClick={() => toolkit.navigator.back()} sx={{ color }}>
      <ArrowBack />
    </IconButton>
  );
}
