// Devanagari and Bengali faces (declared with the frame, so no stylesheet holds up the first
// drawing); the browser downloads them only when such text is shown.
import "./indicFaces.css";
import { CssBaseline, ThemeProvider } from "@mui/material";
import type { ReactNode } from "react";
import { SnackbarHost } from "../toolkit/SnackbarHost";
import { theme } from "../ui/theme";

/**
 * The app's theme around its content, and the snackbar host. A chunk of its own that arrives
 * just after the first screen: the splash is drawn without the component library.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
      <SnackbarHost />
    </ThemeProvider>
  );
}
