/*
 * Draws a fixed list of password rules with an OK button, and leaves the closing to the caller
 * through onOk.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";

/**
 * The first entry is the introduction and the rest are the numbered rules. Each text also serves
 * as its React key, so no two entries may be the same.
 */
const LINES = [
  "Please enter a new password into the fields below:",
  "1) Your password must have at least 8 characters.",
  "2) Must contain at least one upper case letter, one lower case letter, one number, and one special character ( ex: %, @, #).",
  "3) Passwords cannot contain < or >.",
];

/** What a password must hold, opened from the registration form's info button. */
export function PasswordRequirementsDialog({ onOk }: { onOk: () => void }) {
  // These lines are only shown, not applied: no password is checked here, so a change to the texts
  // does not change what is accepted.
  return (
    <Box>
      <DialogTitle sx={{ fontWeight: 700 }}>Password Requirements</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        {LINES.map((line) => (
          <Typography key={line} sx={{ fontSize: 14, color: "text.primary" }}>
            {line}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onOk} sx={{ fontWeight: 700 }}>
          OK
        </Button>
      </DialogActions>
    </Box>
  );
}
