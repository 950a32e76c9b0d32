/*
 * Draws the second step of signing in by code, holding no state of its own. The typed code and the
 * busy flags live in the view model, and the remaining seconds come from a countdown owned by the
 * parent. Typing and verifying go straight to the view model, while a resend is only reported
 * through onResend, leaving the request and the timer restart to the parent.
 */
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { codeLength } from "@verdalo/common";
import { observer } from "mobx-react-lite";
import { colors } from "../../ui/theme";
import type { LoginViewModelController } from "../view-models/LoginViewModelController";
import { AccountField } from "./AccountField";
import { loginButtonSx } from "./loginLook";
import type { Countdown } from "./useCountdown";

/** Code entry: the code, the countdown with "Resend OTP", and "VERIFY OTP". */
export const LoginCodeStep = observer(function LoginCodeStep({
  vm,
  countdown,
  onResend,
}: {
  vm: LoginViewModelController;
  countdown: Countdown;
  onResend: () => void;
}) {
  // The countdown turns red below one minute: 60 is still grey, 59 is red. "Resend OTP" stays
  // locked while the countdown runs or a code is being sent, which prevents overlapping requests;
  // "VERIFY OTP" is locked only during its own check.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      <AccountField
        look="signIn"
        label="VERIFICATION CODE"
        placeholder="XXXX"
        value={vm.otp}
        onChange={(text) => vm.setOtp(text)}
        input={{
          "aria-label": "Verification code",
          inputMode: "numeric",
          autoComplete: "one-time-code",
          maxLength: codeLength,
          style: { textAlign: "center", fontSize: 22, letterSpacing: 10, fontWeight: 600 },
        }}
      />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography
          data-testid="countdown"
          sx={{ fontSize: 14, color: countdown.seconds < 60 ? "#D32F2F" : "text.secondary" }}
        >
          {`${countdown.seconds} seconds remaining`}
        </Typography>
        <Button
          variant="text"
          disabled={countdown.running || vm.sendingOtp}
          onClick={onResend}
          sx={{ fontWeight: 700, color: colors.green }}
        >
          Resend OTP
        </Button>
      </Box>
      <Button
        variant="contained"
        fullWidth
        disabled={vm.verifying}
        onClick={() => vm.verifyOtp()}
        sx={loginButtonSx}
      >
        {vm.verifying ? <CircularProgress size={24} sx={{ color: "#fff" }} /> : "VERIFY OTP"}
      </Button>
    </Box>
  );
});
