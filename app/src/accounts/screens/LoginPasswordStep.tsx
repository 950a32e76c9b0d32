/*
 * Draws the password step of sign-in without any state of its own. Typed text goes to the view
 * model and comes back as the field's value, and the sign-in button only tells the view model to
 * act on what it already holds. While a sign-in is running the button is disabled and shows a
 * spinner, so a second tap cannot start another.
 */
import LockOutlined from "@mui/icons-material/LockOutlined";
import { Box, Button, CircularProgress, Link } from "@mui/material";
import { observer } from "mobx-react-lite";
import { toolkit } from "../../toolkit/toolkit";
import { colors } from "../../ui/theme";
import type { LoginViewModelController } from "../view-models/LoginViewModelController";
import { AccountField } from "./AccountField";
import { loginButtonSx } from "./loginLook";

/** Password entry: the password, "Forgot Password?" and "SIGN IN". */
export const LoginPasswordStep = observer(function LoginPasswordStep({
  vm,
}: {
  /**
   * Owned by the parent screen. The observer wrapper is what redraws this step when the password
   * or the signing-in flag changes.
   */
  vm: LoginViewModelController;
}) {
  // The calling code is read when "Forgot Password?" is tapped, not when the link is drawn, so the
  // route gets the latest value.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      <AccountField
        look="signIn"
        label="PASSWORD"
        placeholder="Enter your password"
        value={vm.password}
        onChange={(text) => vm.setPassword(text)}
        start={<LockOutlined sx={{ color: colors.green }} />}
        secret
        input={{ "aria-label": "Password", autoComplete: "current-password" }}
      />
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <Link
          component="button"
          type="button"
          underline="hover"
          onClick={() => void toolkit.navigator.toNamed("/forgotPasswordPage", vm.callingCode)}
          sx={{ fontWeight: 600, color: colors.green, fontSize: 14 }}
        >
          Forgot Password?
        </Link>
      </Box>
      <Button
        variant="contained"
        fullWidth
        disabled={vm.signingIn}
        onClick={() => vm.performSignIn()}
        sx={{ ...loginButtonSx, mt: 1 }}
      >
        {vm.signingIn ? <CircularProgress size={24} sx={{ color: "#fff" }} /> : "SIGN IN"}
      </Button>
    </Box>
  );
});
