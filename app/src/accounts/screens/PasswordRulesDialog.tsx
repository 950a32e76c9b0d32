/*
 * Draws the password rules under an introduction chosen by the caller, so that one dialog serves
 * both the policy link and a refused password.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";

/**
 * Fixed texts, the same for both uses; the dialog does not mark which rule was broken.
 */
const RULES = [
  "1) Your password must have at least 8 characters.",
  "2) Must contain at least one upper case letter, one lower case letter, one number, and one special character (ex: %, @, #).",
  "3) Passwords cannot contain < or >.",
];

export interface PasswordRulesDialogProps {
  /** The line above the numbered rules. */
  intro: string;
  /**
   * Changes only the button's text; either choice calls onClose.
   */
  button: "OK" | "Close";
  onClose: () => void;
}

/** "Password Requirements" of the new-password form: the policy, or the rules a typed password broke. */
export function PasswordRulesDialog({ intro, button, onClose }: PasswordRulesDialogProps) {
  // The introduction and the three rules are joined into one text of four lines. The pre-line
  // style keeps those line breaks; without it the browser would run them together.
  return (
    <Box>
      <DialogTitle sx={{ fontWeight: 700 }}>Password Requirements</DialogTitle>
      <DialogContent sx={{ maxHeight: 320, overflowY: "auto" }}>
        <Typography sx={{ fontSize: 14, color: "text.secondary", whiteSpace: "pre-line", lineHeight: 1.6 }}>
          {[intro, ...RULES].join("\n")}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onClose} sx={{ fontWeight: 700 }}>
          {button}
        </Button>
      </DialogActions>
    </Box>
  );
}
