/*
 * Draws the confirmation shown after a password reset, with a fixed title and the message it is
 * given. It does not navigate by itself; OK only calls the caller's handler.
 */
import CheckCircleOutlined from "@mui/icons-material/CheckCircleOutlined";
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";

/** The backend accepted the new password; "OK" goes to the sign-in screen. */
export function PasswordResetDoneDialog({ message, onOk }: { message: string; onOk: () => void }) {
  // The accessible name repeats the visible title, so the two texts have to be changed together.
  return (
    <Box role="alertdialog" aria-label="Your password has been reset" sx={{ minWidth: 280 }}>
      <DialogTitle sx={{ display: "flex", alignItems: "center", gap: 1, fontWeight: 700, color: "#1565C0" }}>
        <CheckCircleOutlined />
        Your password has been reset
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ color: "text.primary" }}>{message}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="contained" onClick={onOk} sx={{ px: 4, bgcolor: "#2196F3" }}>
          OK
        </Button>
      </DialogActions>
    </Box>
  );
}
