/*
 * Draws the sign-in screen around one view model whose flags decide which step is on show. The
 * number field and the sign-up line stay in place, while SUBMIT gives way to a spinner once a code
 * has been requested, and the code step or the password step follows when its own flag is set. The
 * view model and the countdown are created here and handed down, so the steps and dialogs act on
 * the same state. SUBMIT and the code step's resend run the same request function.
 */
import { Box, Button, CircularProgress, Link, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { platform } from "../../platform/platform";
import { useExitOnBack, useOnFirstShown, usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { colors } from "../../ui/theme";
import { LoginViewModelController } from "../view-models/LoginViewModelController";
import { LoginCodeStep } from "./LoginCodeStep";
import { LoginDialogs } from "./LoginDialogs";
import { LoginNumberStep } from "./LoginNumberStep";
import { LoginPasswordStep } from "./LoginPasswordStep";
import { loginButtonSx } from "./loginLook";
import { useCountdown } from "./useCountdown";

function LoginHeader() {
  return (
    <Box
      sx={{
        background: "linear-gradient(180deg, #E8F5E9 0%, #F6FBF3 70%, #fff 100%)",
        pt: 6,
        pb: 2,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <Box
        component="img"
        src="/assets/images/login.png"
        alt=""
        sx={{
          width: 148,
          height: 148,
          borderRadius: "50%",
          objectFit: "cover",
          border: "5px solid #fff",
          boxShadow: "0 10px 28px rgba(27,94,32,0.22)",
        }}
      />
      <Typography component="h1" sx={{ mt: 2.5, fontSize: 30, fontWeight: 800, color: colors.greenDark }}>
        {" Verdalo!"}
      </Typography>
      <Typography sx={{ color: "text.secondary", fontSize: 15 }}>Sign in to Verdalo App</Typography>
    </Box>
  );
}

/** "Don't have an account?" and "SIGN UP ", which opens registration above this screen. */
function SignUpLine() {
  return (
    <Box
      sx={{ mt: "auto", pt: 3, display: "flex", justifyContent: "center", alignItems: "center", gap: 0.5 }}
    >
      <Typography sx={{ color: "text.secondary", fontSize: 15 }}>Don't have an account?</Typography>
      <Link
        component="button"
        type="button"
        underline="hover"
        onClick={() => void toolkit.navigator.toNamed("/registrationScreen")}
        sx={{ fontWeight: 700, color: colors.green, fontSize: 15 }}
      >
        {"SIGN UP "}
      </Link>
    </Box>
  );
}

/** The sign-in screen: mobile number, then a one-time code or a password, as the backend decides. */
export const LoginPage = observer(function LoginPage() {
  const vm = usePut(LoginViewModelController, () => new LoginViewModelController());
  const countdown = useCountdown();
  useExitOnBack();
  // The fetch is not awaited, so the screen is drawn without waiting for the calling code.
  useOnFirstShown(() => {
    void vm.fetchCallingCode();
    return undefined;
  });

  const requestCode = async () => {
    // A number that is not ready ends the request here, before the flag and the countdown are
    // touched, so SUBMIT stays on show.
    if (!vm.numberReady()) return;
    // Set before the await: the next render drops SUBMIT, so a second tap cannot send another
    // request while this one is under way.
    vm.setOtpRequested(true);
    // Started before the reply arrives, so the time spent waiting for the backend counts towards
    // the countdown.
    countdown.start();
    const chosen = await vm.sendOtpMobile();
    // a failed request must not leave the buttons locked for three minutes
    if (!chosen) countdown.stop();
  };

  // closest() also looks at the ancestors of the tapped element, so a tap on an icon inside a
  // button counts as a tap on the button and leaves the keyboard open. A tap on the header picture
  // matches nothing and hides it.
  const blurOutsideFields = (e: React.MouseEvent) => {
    const target = e.target as HTMLElement;
    if (!target.closest("input, textarea, button, a")) platform.keyboard.hide();
  };

  // The spinner needs both step flags to be off as well as a request under way. During a resend
  // the code field is already on show, so no second spinner appears above it.
  return (
    <Box
      onClick={blurOutsideFields}
      sx={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        bgcolor: "#fff",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <LoginDialogs vm={vm} />
      <LoginHeader />
      <Box sx={{ px: 3, pt: 2, pb: 4, display: "flex", flexDirection: "column", gap: 2.25, flex: 1 }}>
        <LoginNumberStep vm={vm} />
        {!vm.otpRequested && (
          <Button
            variant="contained"
            fullWidth
            disabled={countdown.running || vm.sendingOtp}
            onClick={requestCode}
            sx={loginButtonSx}
          >
            SUBMIT
          </Button>
        )}
        {vm.otpRequested && vm.sendingOtp && !vm.showOtpField && !vm.showPasswordField && (
          <Box sx={{ display: "flex", justifyContent: "center", py: 1 }} aria-label="Sending">
            <CircularProgress size={28} />
          </Box>
        )}
        {vm.showOtpField && <LoginCodeStep vm={vm} countdown={countdown} onResend={requestCode} />}
        {vm.showPasswordField && <LoginPasswordStep vm={vm} />}
        <SignUpLine />
      </Box>
    </Box>
  );
});
