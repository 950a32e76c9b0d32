/*
 * Draws a welcome with a single button that opens the country picker and waits for that page to
 * close. The result it closes with decides what follows: a saved location leads to the sign-in
 * screen, while any other result leaves this page as it was.
 */
import { Box, Button, Typography } from "@mui/material";
import { toolkit } from "../../toolkit/toolkit";
import { colors } from "../../ui/theme";
import { LOCATION_SAVED } from "./locationResult";

/** After registration: a welcome, and the way into the location pickers. */
export function CongratsPage() {
  const selectLocation = async () => {
    // Settles only when the country page closes. CountryListPage hands back LOCATION_SAVED after a
    // confirmed city; leaving it without one gives a different result, so the button can simply be
    // pressed again.
    const result = await toolkit.navigator.toNamed("/countryListPage");
    // the registration road ends on the sign-in screen, alone on the stack
    if (result === LOCATION_SAVED) void toolkit.navigator.offAllNamed("/loginScreen");
  };
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: "#F5F5F5",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        px: 3,
      }}
    >
      <Box
        component="img"
        src="/assets/images/verdalo_splash_logo.png"
        alt="Verdalo"
        sx={{ width: 240, maxWidth: "70%", objectFit: "contain" }}
      />
      <Typography sx={{ fontSize: 36, fontWeight: 800, color: colors.greenDark, mt: 4 }}>
        Congrats!
      </Typography>
      <Typography sx={{ fontSize: 18, color: "text.secondary", mt: 1 }}>Welcome to Verdalo</Typography>
      <Button
        variant="contained"
        fullWidth
        onClick={selectLocation}
        sx={{
          mt: 6,
          py: 1.5,
          borderRadius: "14px",
          fontSize: 16,
          fontWeight: 700,
          bgcolor: colors.green,
          boxShadow: "0 6px 16px rgba(46,125,50,0.28)",
        }}
      >
        {"Click to select the location "}
      </Button>
    </Box>
  );
}
