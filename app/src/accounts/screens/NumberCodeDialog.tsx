/*
 * Draws the code entry form for a number that is being proved. The typed code, the error and the
 * verifying flag live in the view model, while the parent decides what verifying and cancelling
 * do. Pressing Enter and tapping the button both arrive as the form's submit event, so there is
 * one path to onVerify.
 */
import { Box, Button, CircularProgress, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { NumberProofViewModel } from "../view-models/NumberProofViewModel";

/** Asks for the code just sent to a number. */
export const NumberCodeDialog = observer(function NumberCodeDialog({
  vm,
  note,
  onVerify,
  onCancel,
}: {
  vm: NumberProofViewModel;
  /** The server's word when it sent no new code because one was sent a moment ago. */
  note?: string;
  onVerify: () => void;
  onCancel: () => void;
}) {
  // With calling code 91 and mobile 9876543210 this gives "+91 9876543210"; with an empty calling
  // code the mobile stands alone, without a stray plus sign.
  const shownNumber = `${vm.callingCode ? `+${vm.callingCode} ` : ""}${vm.mobile}`;
  // The helper text falls back to a single space, which keeps its line reserved, so the buttons do
  // not jump when an error appears.
  return (
    <Box
      component="form"
      aria-label="Verify your number"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        onVerify();
      }}
      sx={{ width: 320, maxWidth: "100%", p: 3 }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 20, mb: 1 }}>Verify your number</Typography>
      <Typography sx={{ color: "text.secondary", mb: note ? 1 : 2 }}>
        Enter the code sent to {shownNumber}
      </Typography>
      {note && <Typography sx={{ fontSize: 14, color: "text.secondary", mb: 2 }}>{note}</Typography>}
      <TextField
        fullWidth
        autoFocus
        label="Verification code"
        value={vm.code}
        onChange={(e) => vm.setCode(e.target.value)}
        error={vm.error !== ""}
        helperText={vm.error || " "}
        slotProps={{ htmlInput: { inputMode: "numeric", autoComplete: "one-time-code", maxLength: 4 } }}
      />
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, mt: 1 }}>
        <Button onClick={onCancel} sx={{ color: "grey.700" }}>
          Cancel
        </Button>
        <Button type="submit" variant="contained" color="success" disabled={vm.verifying}>
          {vm.verifying ? <CircularProgress size={20} color="inherit" /> : "VERIFY OTP"}
        </Button>
      </Box>
    </Box>
  );
});
