import LockOutlined from "@mui/icons-material/LockOutlined";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  Link,
  TextField,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { platform } from "../../platform/platform";
import { appToast } from "../../services/Utils";
import { useExitOnBack, useOnFirstShown, usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { CountryCodePicker } from "../../ui/CountryCodePicker";
import { colors } from "../../ui/theme";
import { LoginViewModelController } from "../view-models/LoginViewModelController";
import { RegistrationPage } from "./RegistrationPage";

/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 180;

const labelSx = { fontSize: 12, fontWeight: 700, letterSpacing: 1.2, color: "#5F6B5F", mb: 0.75 } as const;
const fieldSx = {
  "& .MuiOutlinedInput-root": { borderRadius: "14px", bgcolor: "#F7FAF5" },
} as const;
const buttonSx = {
  py: 1.4,
  borderRadius: "14px",
  fontSize: 16,
  fontWeight: 700,
  letterSpacing: 1,
  bgcolor: colors.green,
  boxShadow: "0 6px 16px rgba(46,125,50,0.28)",
} as const;

function Label({ children }: { children: ReactNode }) {
  return <Typography sx={labelSx}>{children}</Typography>;
}

/** Counts down from 180 once a second; stops at 0 and when the screen closes. */
function useCountdown() {
  const [running, setRunning] = useState(false);
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(RESEND_SECONDS);
  const stop = () => {
    clearInterval(timer.current);
    timer.current = undefined;
    setRunning(false);
  };
  const start = () => {
    clearInterval(timer.current);
    left.current = RESEND_SECONDS;
    setSeconds(RESEND_SECONDS);
    setRunning(true);
    timer.current = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setSeconds(left.current);
      } else {
        stop();
      }
    }, 1000);
  };
  useEffect(() => () => clearInterval(timer.current), []);
  return { running, seconds, start, stop };
}

/** The sign-in screen: mobile number, then a one-time code or a password, as the backend decides. */
export const LoginPage = observer(function LoginPage() {
  const vm = usePut(LoginViewModelController, () => new LoginViewModelController());
  const [passwordShown, setPasswordShown] = useState(false);
  const countdown = useCountdown();
  useExitOnBack();
  useOnFirstShown(() => {
    void vm.fetchCallingCode();
    return undefined;
  });

  const requestCode = async () => {
    if (vm.mobile === "") {
      appToast("Mobile number is required.", colors.blueGrey, false, 16);
      return;
    }
    vm.setOtpRequested(true);
    countdown.start();
    const chosen = await vm.sendOtpMobile();
    // a failed request must not leave the buttons locked for three minutes
    if (!chosen) countdown.stop();
  };

  const blurOutsideFields = (e: React.MouseEvent) => {
    const target = e.target as HTMLElement;
    if (!target.closest("input, textarea, button, a")) platform.keyboard.hide();
  };

  const code = vm.callingCode;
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

      <Box sx={{ px: 3, pt: 2, pb: 4, display: "flex", flexDirection: "column", gap: 2.25, flex: 1 }}>
        <Box>
          <Label>PHONE NUMBER</Label>
          <TextField
            fullWidth
            placeholder="Enter mobile number"
            value={vm.mobile}
            onChange={(e) => vm.setMobile(e.target.value.replace(/\D/g, ""))}
            sx={fieldSx}
            slotProps={{
              htmlInput: {
                inputMode: "tel",
                type: "tel",
                "aria-label": "Mobile number",
                autoComplete: "tel",
              },
              input: {
                startAdornment: (
                  <InputAdornment position="start" sx={{ mr: 0.5 }}>
                    <CountryCodePicker
                      initialSelection={`+${code ?? "1"}`}
                      favorites={[`+${code ?? "91"}`, "+1"]}
                      onChanged={(c) => vm.updateCallingCode(c.dialCode.replace(/^\+/, "") || "91")}
                    />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>

        {!vm.otpRequested && (
          <Button
            variant="contained"
            fullWidth
            disabled={countdown.running || vm.sendingOtp}
            onClick={requestCode}
            sx={buttonSx}
          >
            SUBMIT
          </Button>
        )}
        {vm.otpRequested && vm.sendingOtp && !vm.showOtpField && !vm.showPasswordField && (
          <Box sx={{ display: "flex", justifyContent: "center", py: 1 }} aria-label="Sending">
            <CircularProgress size={28} />
          </Box>
        )}

        {vm.showOtpField && (
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
            <Box>
              <Label>VERIFICATION CODE</Label>
              <TextField
                fullWidth
                placeholder="XXXX"
                value={vm.otp}
                onChange={(e) => vm.setOtp(e.target.value)}
                sx={fieldSx}
                slotProps={{
                  htmlInput: {
                    inputMode: "numeric",
                    "aria-label": "Verification code",
                    autoComplete: "one-time-code",
                    style: { textAlign: "center", fontSize: 22, letterSpacing: 10, fontWeight: 600 },
                  },
                }}
              />
            </Box>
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
                onClick={requestCode}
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
              sx={buttonSx}
            >
              {vm.verifying ? <CircularProgress size={24} sx={{ color: "#fff" }} /> : "VERIFY OTP"}
            </Button>
          </Box>
        )}

        {vm.showPasswordField && (
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
            <Box>
              <Label>PASSWORD</Label>
              <TextField
                fullWidth
                placeholder="Enter your password"
                type={passwordShown ? "text" : "password"}
                value={vm.password}
                onChange={(e) => vm.setPassword(e.target.value)}
                sx={fieldSx}
                slotProps={{
                  htmlInput: { "aria-label": "Password", autoComplete: "current-password" },
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <LockOutlined sx={{ color: colors.green }} />
                      </InputAdornment>
                    ),
                    endAdornment: (
                      <InputAdornment position="end">
                        <IconButton
                          aria-label={passwordShown ? "Hide password" : "Show password"}
                          onClick={() => setPasswordShown(!passwordShown)}
                          edge="end"
                        >
                          {passwordShown ? <Visibility /> : <VisibilityOff />}
                        </IconButton>
                      </InputAdornment>
                    ),
                  },
                }}
              />
            </Box>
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
              sx={{ ...buttonSx, mt: 1 }}
            >
              {vm.signingIn ? <CircularProgress size={24} sx={{ color: "#fff" }} /> : "SIGN IN"}
            </Button>
          </Box>
        )}

        <Box
          sx={{
            mt: "auto",
            pt: 3,
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            gap: 0.5,
          }}
        >
          <Typography sx={{ color: "text.secondary", fontSize: 15 }}>Don't have an account?</Typography>
          <Link
            component="button"
            type="button"
            underline="hover"
            onClick={() => void toolkit.navigator.offTo(() => <RegistrationPage />)}
            sx={{ fontWeight: 700, color: colors.green, fontSize: 15 }}
          >
            {"SIGN UP "}
          </Link>
        </Box>
      </Box>
    </Box>
  );
});
