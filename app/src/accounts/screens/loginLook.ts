import { colors } from "../../ui/theme";

/** The sign-in screen's full-width green buttons. */
export const loginButtonSx = {
  py: 1.4,
  borderRadius: "14px",
  fontSize: 16,
  fontWeight: 700,
  letterSpacing: 1,
  bgcolor: colors.green,
  boxShadow: "0 6px 16px rgba(46,125,50,0.28)",
} as const;
