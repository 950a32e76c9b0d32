/*
 * Draws a read-only phone number with its calling code and asks for a reset code on "Next". Two
 * view models feed it: one supplies the stored mobile and sends the request, while the sign-in one
 * is used just for its calling code. When the page is first shown it loads the mobile and, if the
 * route brought no calling code, looks one up. The reply to "Next" is not handled here; the
 * dialogs component mounted at the top watches the same view model for it.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import LockReset from "@mui/icons-material/LockReset";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useOnFirstShown, usePut, useRouteArgs } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { colors } from "../../ui/theme";
import {
  DEFAULT_CALLING_CODE,
  ForgotByEmailViewModelController,
} from "../view-models/ForgotByEmailViewModelController";
import { LoginViewModelController } from "../view-models/LoginViewModelController";
import { ForgotPasswordDialogs } from "./ForgotPasswordDialogs";

/** "Forgot Password": the number stored by the sign-in code request, and "Next" for a reset code. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const arg = useRouteArgs();
  const login = usePut(LoginViewModelController, () => new LoginViewModelController());
  const vm = usePut(ForgotByEmailViewModelController, () => new ForgotByEmailViewModelController());
  // Takes the route argument as the calling code when it is a non-empty string: "977" is kept,
  // while "" or an object becomes undefined. Mapping "" to undefined matters because the ?? below
  // would let an empty string through. The argument is read on the first render only.
  const [callingCode, setCallingCode] = useState<string | undefined>(
    typeof arg === "string" && arg !== "" ? arg : undefined,
  );
  useOnFirstShown(() => {
    if (callingCode === undefined) {
      // Not awaited, so the page is usable during the lookup. A code given by the route skips this
      // call and is never overwritten by it.
      void login.fetchCallingCode().then(() => setCallingCode(login.callingCode));
    }
    void vm.loadStoredMobile();
    return undefined;
  });
  // The page's own code wins over the sign-in view model's. With no route code and
  // login.callingCode at "44", this gives "44". While both are undefined the field shows
  // DEFAULT_CALLING_CODE, but sendOTP receives the undefined itself.
  const inUse = callingCode ?? login.callingCode;

  return (
    <Box sx={{ position: "absolute", inset: 0, overflowY: "auto", bgcolor: colors.pageGrey }}>
      <ForgotPasswordDialogs vm={vm} />
      <Box sx={{ px: 1, pt: 1 }}>
        <IconButton aria-label="Back" onClick={() => toolkit.navigator.back()}>
          <ArrowBack />
        </IconButton>
      </Box>
      <Box sx={{ px: 3, pt: 3, pb: 4, display: "flex", flexDirection: "column" }}>
        <Box
          sx={{
            width: 60,
            height: 60,
            borderRadius: "20px",
            bgcolor: colors.greenLight,
            color: colors.green,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            boxShadow: "0 6px 16px rgba(46,125,50,0.18)",
          }}
        >
          <LockReset sx={{ fontSize: 34 }} />
        </Box>
        <Typography component="h1" sx={{ mt: 3, fontSize: 28, fontWeight: 800, color: "#1F2A1F" }}>
          Forgot Password
        </Typography>
        <Typography sx={{ mt: 1, fontSize: 15, color: "text.secondary", lineHeight: 1.5 }}>
          We need your registered mobile number to send you password reset code!
        </Typography>
        <Typography sx={{ mt: 4, mb: 0.75, fontSize: 14, fontWeight: 600, color: "#37474F" }}>
          Phone
        </Typography>
        <TextField
          fullWidth
          value={vm.mobile}
          placeholder="Enter phone number"
          sx={{ "& .MuiOutlinedInput-root": { borderRadius: "14px", bgcolor: "#fff" } }}
          slotProps={{
            htmlInput: { readOnly: true, inputMode: "tel", type: "tel", "aria-label": "Phone" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PhoneOutlined sx={{ color: colors.green, mr: 1 }} />
                  <Typography sx={{ color: "text.primary", fontWeight: 600 }}>
                    {`+${inUse ?? DEFAULT_CALLING_CODE} `}
                  </Typography>
                </InputAdornment>
              ),
            },
          }}
        />
        <Button
          variant="contained"
          fullWidth
          disabled={vm.sending}
          onClick={() => void vm.sendOTP(inUse)}
          sx={{
            mt: 4,
            py: 1.4,
            borderRadius: "14px",
            fontSize: 16,
            fontWeight: 700,
            bgcolor: colors.green,
            boxShadow: "0 6px 16px rgba(46,125,50,0.28)",
          }}
        >
          {vm.sending ? <CircularProgress size={24} sx={{ color: "#fff" }} /> : "Next"}
        </Button>
      </Box>
    </Box>
  );
});
