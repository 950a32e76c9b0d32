/*
 * Draws the sign-up form and hands each edit straight to one view model, which holds the typed
 * values, the terms error and the sending state. The page keeps no state of its own and redraws as
 * an observer when those values change. Route arguments go into the view model when the page is
 * first shown, and the button calls createAccount. What follows comes back as view model state,
 * which RegistrationDialogs, given the same instance, turns into dialogs. While isSending is set
 * the button is disabled and shows a spinner, so a second tap cannot start another attempt.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import Info from "@mui/icons-material/Info";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import LockOutlined from "@mui/icons-material/LockOutlined";
import PersonOutline from "@mui/icons-material/PersonOutlineOutlined";
import { Box, Button, Checkbox, CircularProgress, IconButton, Tooltip, Typography } from "@mui/material";
import { fieldLimits, maxMobileDigits, maxPasswordLength } from "@verdalo/common";
import { observer } from "mobx-react-lite";
import { PrivacyPolicyPage } from "../../shell/screens/PrivacyPolicyPage";
import { useOnFirstShown, usePut, useRouteArgMap } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { CountryCodePicker } from "../../ui/CountryCodePicker";
import { colors } from "../../ui/theme";
import { RegestrationViewModelController } from "../view-models/RegestrationViewModelController";
import { AccountField } from "./AccountField";
import { openDialog } from "./openDialog";
import { PasswordRequirementsDialog } from "./PasswordRequirementsDialog";
import { RegistrationDialogs } from "./RegistrationDialogs";

/** Creating an account: name, optional e-mail, the verified mobile number and a password. */
export const RegistrationPage = observer(function RegistrationPage() {
  // The same instance must serve the fields and RegistrationDialogs below, because an alert or
  // code request raised by createAccount is only seen by a component that observes that instance.
  const vm = usePut(RegestrationViewModelController, () => new RegestrationViewModelController());
  // Both values may be absent, as when the route is opened without them; they are passed on as
  // they are, and the view model decides what to do then.
  const args = useRouteArgMap();

  // Initialising here and not in the render body matters, because every keystroke redraws the page
  // and would otherwise apply the route's number again over what was typed.
  useOnFirstShown(() => {
    // The promise is dropped on purpose: the form is drawn at once, and whatever initialize sets
    // later reaches it through observed state.
    void vm.initialize({ mobileNo: args.mobileNo, callingCode: args.callingCode });
    // The callback returns undefined explicitly, so the promise of initialize never becomes its
    // return value.
    return undefined;
  });

  // The dialog's result is not used, so its promise is dropped. Wrapping close in an arrow
  // function keeps a click event from being passed on as the result.
  const showRequirements = () =>
    void openDialog((close) => <PasswordRequirementsDialog onOk={() => close()} />);
  // Serves the whole terms sentence, so tapping any part of that text opens this page and leaves
  // the tick alone; only the checkbox itself changes termsAccepted.
  const openPrivacy = () => void toolkit.navigator.to(() => <PrivacyPolicyPage />);

  // The calling code is kept without a plus sign, while the picker works with one, so it is added
  // on the way in and stripped on the way out. With an empty code the picker starts at "+91" and
  // offers "+91" and "+1" as favourites. Choosing "+44" sends "44" to updateCallingCode, and a
  // dial code that is empty after stripping falls back to "91". The banner above the fields
  // depends on routeCallingCode instead, so it appears only when that one is set, and choosing
  // another country here does not by itself hide it.
  const code = vm.callingCode;
  return (
    <Box sx={{ position: "absolute", inset: 0, overflowY: "auto", bgcolor: "#F5F5F5" }}>
      <RegistrationDialogs vm={vm} />
      <IconButton
        aria-label="Back"
        onClick={() => toolkit.navigator.back()}
        sx={{ position: "absolute", top: 8, left: 8, color: colors.greenDark }}
      >
        <ArrowBack />
      </IconButton>
      <Box sx={{ px: 3, pt: 5, pb: 4, display: "flex", flexDirection: "column", gap: 2 }}>
        <Box
          sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", mb: 1 }}
        >
          <Box component="img" src="/assets/images/add-user.png" alt="" sx={{ width: 104, height: 104 }} />
          <Typography component="h1" sx={{ fontSize: 26, fontWeight: 800, color: colors.greenDark, mt: 1.5 }}>
            Getting Started
          </Typography>
          <Typography sx={{ color: "text.secondary", fontSize: 15 }}>
            Create an account to continue!
          </Typography>
        </Box>

        {vm.routeCallingCode !== undefined && (
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 1,
              px: 1.5,
              py: 1,
              bgcolor: "#E3F2FD",
              border: "1px solid #2196F3",
              borderRadius: "8px",
            }}
          >
            <Info sx={{ fontSize: 16, color: "#1976D2" }} />
            <Typography
              sx={{ fontSize: 14, color: "#0D47A1" }}
            >{`Country Code: +${vm.routeCallingCode}`}</Typography>
          </Box>
        )}

        <AccountField
          look="form"
          label="Name *"
          placeholder="Ramesh Kumar"
          value={vm.fullName}
          onChange={(text) => vm.setFullName(text)}
          start={<PersonOutline />}
          input={{ "aria-label": "Name", autoComplete: "name", maxLength: fieldLimits.name }}
        />

        <AccountField
          look="form"
          label="Email (Optional)"
          placeholder="ramesh.kumar@example.com"
          value={vm.email}
          onChange={(text) => vm.setEmail(text)}
          start={<EmailOutlined />}
          input={{
            "aria-label": "Email",
            type: "email",
            inputMode: "email",
            autoComplete: "email",
            maxLength: fieldLimits.email,
          }}
        />

        <AccountField
          look="form"
          label="Mobile Number *"
          placeholder="Enter mobile number"
          value={vm.mobileNumber ?? ""}
          onChange={(text) => vm.setMobileNumber(text)}
          start={
            <CountryCodePicker
              initialSelection={`+${code || "91"}`}
              favorites={[`+${code || "91"}`, "+1"]}
              onChanged={(c) => vm.updateCallingCode(c.dialCode.replace(/^\+/, "") || "91")}
            />
          }
          input={{
            "aria-label": "Mobile number",
            type: "tel",
            inputMode: "tel",
            autoComplete: "tel",
            maxLength: maxMobileDigits,
          }}
        />

        <AccountField
          look="form"
          label="Password *"
          labelAction={
            <Tooltip title="Password Requirements">
              <IconButton
                size="small"
                aria-label="Password Requirements"
                onClick={showRequirements}
                sx={{ ml: 0.5 }}
              >
                <InfoOutlined sx={{ fontSize: 17, color: colors.blueGrey }} />
              </IconButton>
            </Tooltip>
          }
          placeholder="Kiwa@739"
          value={vm.password}
          onChange={(text) => vm.setPassword(text)}
          start={<LockOutlined />}
          secret
          input={{ "aria-label": "Password", autoComplete: "new-password", maxLength: maxPasswordLength }}
        />

        <Box>
          <Box sx={{ display: "flex", alignItems: "center", ml: -1 }}>
            <Checkbox
              checked={vm.termsAccepted}
              onChange={(e) => vm.setTermsAccepted(e.target.checked)}
              slotProps={{ input: { "aria-label": "I agree to the terms" } }}
            />
            <Typography onClick={openPrivacy} sx={{ fontSize: 14, cursor: "pointer", color: "#37474F" }}>
              {"I agree to the "}
              <Box
                component="span"
                sx={{ color: colors.green, textDecoration: "underline", fontWeight: 600 }}
              >
                Terms & Conditions
              </Box>
              {" and "}
              <Box
                component="span"
                sx={{ color: colors.green, textDecoration: "underline", fontWeight: 600 }}
              >
                Privacy Policy
              </Box>
            </Typography>
          </Box>
          {vm.termsError && (
            <Typography role="alert" sx={{ color: "#D32F2F", fontSize: 13, ml: 1 }}>
              {vm.termsError}
            </Typography>
          )}
        </Box>

        <Button
          variant="contained"
          fullWidth
          disabled={vm.isSending}
          onClick={() => vm.createAccount()}
          aria-label="Create Account"
          sx={{
            py: 1.5,
            borderRadius: "14px",
            fontSize: 16,
            fontWeight: 700,
            bgcolor: colors.green,
            boxShadow: "0 6px 16px rgba(46,125,50,0.28)",
            "&.Mui-disabled": { bgcolor: colors.green, opacity: 0.85 },
          }}
        >
          {vm.isSending ? <CircularProgress size={24} sx={{ color: "#fff" }} /> : "Create Account"}
        </Button>
      </Box>
    </Box>
  );
});
