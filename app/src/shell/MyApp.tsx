/*
 * Registers the routes, opens the first screen and draws the navigator and snackbars in a column
 * at most 480 pixels wide.
 */
import { CssBaseline, ThemeProvider } from "@mui/material";
import { useState } from "react";
import { NavigatorView } from "../toolkit/NavigatorView";
import { SnackbarHost } from "../toolkit/SnackbarHost";
import { toolkit } from "../toolkit/toolkit";
import { theme } from "../ui/theme";
import { AppRoutes } from "./AppRoutes";

/** The app object: theme, the route table and the navigation stack, opening at "/". */
export function MyApp() {
  // A state initializer runs during the first render, before the children render, so
  // `NavigatorView` finds the routes already set.
  useState(() => {
    toolkit.navigator.setRoutes(AppRoutes.routes);
    // A stack that already holds screens is kept.
    if (toolkit.navigator.stack.length === 0) void toolkit.navigator.toNamed("/");
    return true;
  });
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div
        lang="en"
        style={{
          position: "relative",
          width: "100%",
          maxWidth: 480,
          height: "100%",
          overflow: "hidden",
          background: "#fff",
        }}
      >
        <NavigatorView />
        <SnackbarHost />
      </div>
    </ThemeProvider>
  );
}
