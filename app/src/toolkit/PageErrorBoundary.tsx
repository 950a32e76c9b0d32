import { Box, Button, Typography } from "@mui/material";
import { Component, type ReactNode } from "react";
import { toolkit } from "./toolkit";

/** Keeps one failing screen from taking the whole app down. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error) {
    console.error("Screen failed:", error);
  }

  override render() {
    if (!this.state.error) return this.props.children;
    return (
      <Box
        sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", p: 3, bgcolor: "#fff" }}
      >
        <Box sx={{ textAlign: "center" }}>
          <Typography sx={{ fontWeight: 700, mb: 1 }}>This screen could not be opened.</Typography>
          <Typography variant="body2" color="text.secondary" sx={{ mb: 2 }}>
            {this.state.error.message}
          </Typography>
          <Button variant="contained" onClick={() => toolkit.navigator.back()}>
            Back
          </Button>
        </Box>
      </Box>
    );
  }
}
