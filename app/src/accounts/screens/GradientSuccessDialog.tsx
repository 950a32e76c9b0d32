import CheckCircle from "@mui/icons-material/CheckCircle";
import { Box, Button, Typography } from "@mui/material";

export interface GradientSuccessDialogProps {
  message: string;
  /** Top (or top-left) and bottom (or bottom-right) colours of the box. */
  colors: readonly [string, string];
  /** "vertical" top to bottom; "diagonal" top left to bottom right, with a soft shadow. */
  direction: "vertical" | "diagonal";
  onOk: () => void;
}

/**
 * The success dialog of sign-in and registration: a rounded gradient box that
 * grows in over one second, a white check mark, the message and "OK".
 * Shown with the navigator's transparent dialog paper.
 */
export function GradientSuccessDialog({ message, colors, direction, onOk }: GradientSuccessDialogProps) {
  const diagonal = direction === "diagonal";
  return (
    <Box
      role="alertdialog"
      aria-label="Success"
      sx={{
        width: 300,
        maxWidth: "100%",
        px: 3,
        pt: 4,
        pb: 3,
        borderRadius: "24px",
        textAlign: "center",
        color: "#fff",
        background: `linear-gradient(${diagonal ? "135deg" : "180deg"}, ${colors[0]}, ${colors[1]})`,
        boxShadow: diagonal ? "0 12px 32px rgba(0,0,0,0.35)" : "none",
        animation: "verdalo-grow-in 1s ease-in-out both",
        "@keyframes verdalo-grow-in": {
          from: { transform: "scale(0)", opacity: 0 },
          to: { transform: "scale(1)", opacity: 1 },
        },
      }}
    >
      <CheckCircle
        sx={{
          fontSize: 64,
          color: "#fff",
          filter: diagonal ? "drop-shadow(0 4px 6px rgba(0,0,0,0.35))" : "none",
        }}
      />
      <Typography sx={{ fontSize: 16, fontWeight: 500, mt: 2, mb: 3, whiteSpace: "pre-line" }}>
        {message}
      </Typography>
      <Button
        variant="contained"
        onClick={onOk}
        sx={{
          bgcolor: "#fff",
          color: colors[1],
          fontWeight: 700,
          px: 5,
          borderRadius: "999px",
          "&:hover": { bgcolor: "rgba(255,255,255,0.9)" },
        }}
      >
        OK
      </Button>
    </Box>
  );
}
