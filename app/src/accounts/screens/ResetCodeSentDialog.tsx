/*
 * Draws the content of a confirmation dialog that names the number a reset code was sent to. It
 * holds no state and does not close itself: its only button calls onOk, so the opener has to
 * remove the dialog there.
 */
import MarkEmailReadOutlined from "@mui/icons-material/MarkEmailReadOutlined";
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { colors } from "../../ui/theme";

/** "Success": the reset code is on its way to the number. */
export function ResetCodeSentDialog({ mobile, onOk }: { mobile: string; onOk: () => void }) {
  // The number is printed exactly as passed in, so any formatting belongs to the caller.
  return (
    <Box role="alertdialog" aria-label="Success" sx={{ minWidth: 280 }}>
      <DialogTitle
        sx={{ display: "flex", alignItems: "center", gap: 1, fontWeight: 700, color: colors.green }}
      >
        <MarkEmailReadOutlined />
        Success
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ color: "text.primary" }}>{`OTP sent successfully to ${mobile}`}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="contained" onClick={onOk} sx={{ px: 4 }}>
          OK
        </Button>
      </DialogActions>
    </Box>
  );
}
