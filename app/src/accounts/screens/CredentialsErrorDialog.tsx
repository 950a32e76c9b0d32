/*
 * Draws a fixed red panel with one button and holds no state. Pressing OK only calls the caller's
 * handler, so closing the dialog is up to whoever opened it.
 */
import ErrorIcon from "@mui/icons-material/Error";
import { Box, Button, Typography } from "@mui/material";

/** The red "Error" dialog of a sign-in that no account type accepted (or that the backend held back). */
export function CredentialsErrorDialog({
  onOk,
  text = "Invalid credentials for all user types",
}: {
  onOk: () => void;
  /**
   * The default applies only when the text is omitted or undefined; an empty string would be drawn
   * as an empty message. Pass a text for failures other than refused credentials.
   */
  text?: string;
}) {
  return (
    <Box
      role="alertdialog"
      aria-label="Error"
      sx={{ width: 300, maxWidth: "100%", bgcolor: "#D32F2F", color: "#fff", borderRadius: "16px", p: 3 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.25, mb: 1.5 }}>
        <ErrorIcon sx={{ color: "#fff" }} />
        <Typography sx={{ fontWeight: 700, fontSize: 20 }}>Error</Typography>
      </Box>
      <Typography sx={{ fontSize: 16, mb: 3 }}>{text}</Typography>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <Button
          onClick={onOk}
          sx={{
            color: "#D32F2F",
            bgcolor: "#fff",
            fontWeight: 700,
            px: 4,
            "&:hover": { bgcolor: "#FFEBEE" },
          }}
        >
          OK
        </Button>
      </Box>
    </Box>
  );
}
