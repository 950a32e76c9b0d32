/*
 * Draws the four-box code entry and moves the focus along as digits are typed. The digits, the
 * resend countdown, the sending flag and the status message live in the view model; the page
 * itself keeps only references to the input elements. Each change is reduced to one digit, stored
 * in the view model and drawn again from there. The mobile number comes from the route and is
 * passed along with each verify or resend call, and the sending flag disables both actions.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import SmsOutlined from "@mui/icons-material/SmsOutlined";
import { Box, Button, CircularProgress, IconButton, Link, Typography } from "@mui/material";
import { digitsOnly } from "@verdalo/common";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { platform } from "../../platform/platform";
import { usePut, useRouteArgMap } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { colors } from "../../ui/theme";
import { resendCountdownText, VerifyOtpViewModel } from "../view-models/VerifyOtpViewModel";

/** "Verification Code": four digits, the resend countdown and "Confirm". */
export const OTPVerificationPage = observer(function OTPVerificationPage() {
  const args = useRouteArgMap();
  // Without a mobile argument this is an empty string, and the line showing the number is left
  // out.
  const mobile = args.mobile ?? "";
  // Passing undefined for the first two parameters leaves any defaults they have in force. The
  // number line reads the calling code back from the view model, not from the route.
  const vm = usePut(VerifyOtpViewModel, () => new VerifyOtpViewModel(undefined, undefined, args.callingCode));
  // One slot per box, by the same index as vm.digits. A ref is used because moving the focus needs
  // the elements but no redraw.
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  // Empties the stored digits, which empties the boxes because they draw their values from the
  // view model, and puts the focus back on the first box.
  const clearOtpFields = () => {
    vm.clearDigits();
    boxes.current[0]?.focus();
  };

  const onDigit = (index: number, text: string) => {
    // A filled box can briefly hold two characters, and keeping the last lets a new digit replace
    // the old one: 3 typed after 7 gives "73", which is stored as "3". Digits of other scripts,
    // such as Devanagari, come out as 0-9.
    const digit = digitsOnly(text).slice(-1);
    vm.setDigit(index, digit);
    // The empty value has been stored by now, so deleting a digit clears its box, but the focus
    // stays there for another try.
    if (digit === "") return;
    // Indexes run from 0 to 3. The first three boxes pass the focus on; the last has no successor
    // and hides the keyboard. Nothing is sent at this point, as verifying waits for "Confirm".
    if (index < 3) boxes.current[index + 1]?.focus();
    else platform.keyboard.hide();
  };

  // The resend line shows either the link or the remaining time, depending on canResend. In the
  // boxes, only the first asks for one-time-code autofill, and the spoken labels count from 1
  // while the indexes count from 0.
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        bgcolor: colors.pageGrey,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <Box sx={{ px: 1, pt: 1 }}>
        <IconButton aria-label="Back" onClick={() => toolkit.navigator.back()}>
          <ArrowBack />
        </IconButton>
      </Box>
      <Box sx={{ px: 3, pt: 3, pb: 4, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box
          sx={{
            width: 50,
            height: 50,
            borderRadius: "16px",
            bgcolor: "#EEF4E6",
            color: colors.pickerGreen,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <SmsOutlined sx={{ fontSize: 28 }} />
        </Box>
        <Typography component="h1" sx={{ mt: 3, fontSize: 26, fontWeight: 800, color: "#1F2A1F" }}>
          Verification Code
        </Typography>
        <Typography sx={{ mt: 1, fontSize: 15, color: "text.secondary" }}>
          Enter The Code We Sent You
        </Typography>
        {mobile !== "" && (
          <Typography sx={{ mt: 0.5, fontSize: 14, fontWeight: 600, color: "#37474F" }}>
            {`+${vm.callingCode} ${mobile}`}
          </Typography>
        )}

        <Box sx={{ mt: 4, display: "flex", gap: 1.5 }}>
          {vm.digits.map((digit, index) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the four boxes never move
              key={index}
              component="input"
              ref={(el: HTMLInputElement | null) => {
                // React passes null when the box goes away, which empties the slot; this is why
                // the focus calls use optional chaining.
                boxes.current[index] = el;
              }}
              value={digit}
              onChange={(e: React.ChangeEvent<HTMLInputElement>) => onDigit(index, e.target.value)}
              inputMode="numeric"
              autoComplete={index === 0 ? "one-time-code" : "off"}
              aria-label={`Digit ${index + 1}`}
              sx={{
                width: 60,
                height: 60,
                boxSizing: "border-box",
                textAlign: "center",
                fontSize: 20,
                fontWeight: 600,
                bgcolor: "#fff",
                border: "1px solid #D6D6D6",
                borderRadius: "10px",
                outline: "none",
                "&:focus": { borderColor: colors.pickerGreen, boxShadow: "0 0 0 2px rgba(121,158,81,0.25)" },
              }}
            />
          ))}
        </Box>

        <Box sx={{ mt: 3, display: "flex", alignItems: "center" }}>
          <Typography sx={{ fontSize: 14, color: "text.secondary" }}>Didn't receive it?&nbsp;</Typography>
          {vm.canResend ? (
            <Link
              component="button"
              type="button"
              underline="hover"
              disabled={vm.isSending}
              onClick={() => {
                // Cleared before the request goes out, so digits of the earlier code are not left
                // in the boxes when the new one arrives.
                clearOtpFields();
                void vm.resendOTP(mobile);
              }}
              sx={{ fontSize: 14, fontWeight: 700, color: colors.pickerGreen }}
            >
              Resend Code
            </Link>
          ) : (
            <Typography
              data-testid="resend-countdown"
              sx={{ fontSize: 14, fontWeight: 600, color: "#37474F" }}
            >
              {resendCountdownText(vm.secondsLeft)}
            </Typography>
          )}
        </Box>

        <Button
          variant="contained"
          fullWidth
          disabled={vm.isSending}
          onClick={() => void vm.verifyOTP(mobile)}
          sx={{
            mt: 4,
            height: 55,
            borderRadius: "14px",
            fontSize: 16,
            fontWeight: 700,
            bgcolor: colors.pickerGreen,
            "&:hover": { bgcolor: "#6A8C46" },
          }}
        >
          {vm.isSending ? <CircularProgress size={24} sx={{ color: "#fff" }} /> : "Confirm"}
        </Button>
        {vm.statusMessage !== "" && (
          <Typography role="status" sx={{ mt: 2, fontSize: 14, color: "#D32F2F", textAlign: "center" }}>
            {vm.statusMessage}
          </Typography>
        )}
      </Box>
    </Box>
  );
});
