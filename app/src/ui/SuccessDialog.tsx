/*
 * Lays out the inside of an alert, with a check icon beside the title, the message below and a
 * button at the end; it has no dialog shell or open state of its own.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";

export interface SuccessDialogProps {
  title: string;
  message: string;
  okLabel?: string;
  /**
   * Runs on the button's click; closing the alert is left to the caller, as nothing here hides it.
   */
  onOk: () => void;
}

/** A standard alert after a request went through: title, message and one button. */
export function SuccessDialog({ title, message, okLabel = "OK", onOk }: SuccessDialogProps) {
  return (
    <Box sx={{ minWidth: 280 }}>
      <DialogTitle sx={{ display: "flex", alignItems: "center", gap: 1, fontWeight: 700 }}>
        <CheckCircle sx={{ color: "success.main" }} />
        {title}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ color: "text.secondary" }}>{message}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="contained" color="secondary" onClick={onOk} sx={{ color: "#fff", minWidth: 88 }}>
          {okLabel}
        </Button>
      </DialogActions>
    </Box>
  );
}
