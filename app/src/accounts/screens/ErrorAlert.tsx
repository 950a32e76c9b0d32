/*
 * Draws the message it is given beside a fixed heading, without state or a default text. The
 * button only calls onOkay, so the opener must close the alert there. The alertdialog role marks
 * it as an urgent message for screen readers.
 */
import ErrorOutlineOutlined from "@mui/icons-material/ErrorOutlineOutlined";
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";

/** The error alert of the sign-up flow: "Error", the text and a single "Okay". */
export function ErrorAlert({ text, onOkay }: { text: string; onOkay: () => void }) {
  return (
    <Box role="alertdialog" aria-label="Error" sx={{ minWidth: 280 }}>
      <DialogTitle sx={{ display: "flex", alignItems: "center", gap: 1, fontWeight: 700, color: "#C62828" }}>
        <ErrorOutlineOutlined />
        Error
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ color: "text.primary" }}>{text}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="contained" onClick={onOkay} sx={{ px: 3 }}>
          Okay
        </Button>
      </DialogActions>
    </Box>
  );
}
