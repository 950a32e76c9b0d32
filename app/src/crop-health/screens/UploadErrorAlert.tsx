/*
 * Draws the body of the upload's error dialog. The message comes in as a prop, while the title,
 * picture and button are fixed. Pressing the button calls back() on the shared navigator, so the
 * component needs no close callback and holds no state of its own.
 */
import Cancel from "@mui/icons-material/Cancel";
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { toolkit } from "../../toolkit/toolkit";

/** The error alert of the upload: the error picture, "Error", the message and "Okay". */
export function UploadErrorAlert({ message }: { message: string }) {
  return (
    <Box role="alertdialog" aria-label="Error" sx={{ minWidth: 280, textAlign: "center" }}>
      <Cancel
        data-testid="error-picture"
        sx={{ display: "block", mx: "auto", mt: 3, fontSize: 72, color: "#E53935" }}
      />
      <DialogTitle sx={{ fontWeight: 700, color: "#C62828", pt: 1 }}>Error</DialogTitle>
      <DialogContent>
        <Typography>{message}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, justifyContent: "center" }}>
        <Button variant="contained" onClick={() => toolkit.navigator.back()}>
          Okay
        </Button>
      </DialogActions>
    </Box>
  );
}
