/*
 * Draws the new-password form: two password boxes, a link to the password policy and the submit
 * button. Both boxes are plain views of the view model, which holds the texts, their visibility
 * and their errors. Submitting hands the mobile number to the view model, and what comes of it
 * reaches the user through the error lines or through the dialogs component, which watches the
 * same view model. The policy link opens its dialog directly and does not pass through that state.
 */
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Lock from "@mui/icons-material/Lock";
import LockReset from "@mui/icons-material/LockReset";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  IconButton,
  InputBase,
  Tooltip,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { usePut } from "../../toolkit/hooks";
import { readable } from "../../ui/theme";
import { PasswordChangeViewModelController } from "../view-models/PasswordChangeViewModelController";
import { openDialog } from "./openDialog";
import { PasswordChangeDialogs } from "./PasswordChangeDialogs";
import { PasswordRulesDialog } from "./PasswordRulesDialog";

const BLUE = "#2196F3";

interface PasswordBoxProps {
  label: string;
  /**
   * Used as the placeholder and also as the input's accessible name, so the two boxes need
   * different hints to be told apart.
   */
  hint: string;
  icon: ReactNode;
  value: string;
  /**
   * True shows the password as plain text. The eye icon pictures the current state, while the
   * button's spoken label names what a tap will do.
   */
  shown: boolean;
  /**
   * An empty string means no error: no message is drawn and the border is transparent.
   */
  error: string;
  autoComplete: string;
  onChange: (text: string) => void;
  /**
   * Takes no argument, so the box need not know which password it holds; the form binds true for
   * the new password and false for the confirmation.
   */
  onToggle: () => void;
}

/**
 * Holds no state, so each box can be shown or hidden on its own by the values its parent passes
 * in.
 */
function PasswordBox({
  label,
  hint,
  icon,
  value,
  shown,
  error,
  autoComplete,
  onChange,
  onToggle,
}: PasswordBoxProps) {
  // The border is 1px wide with or without an error and only its colour changes, so the content of
  // the box does not shift when an error appears.
  return (
    <Box>
      <Typography sx={{ mb: 0.75, fontSize: 14, color: readable.greyText }}>{label}</Typography>
      <Box
        sx={{
          height: 50,
          px: 1.5,
          display: "flex",
          alignItems: "center",
          gap: 1,
          bgcolor: "#fff",
          borderRadius: "10px",
          border: error ? "1px solid #D32F2F" : "1px solid transparent",
          boxShadow: "0 1px 3px rgba(0,0,0,0.08)",
        }}
      >
        <Box sx={{ color: "#607D8B", display: "flex" }}>{icon}</Box>
        <InputBase
          fullWidth
          type={shown ? "text" : "password"}
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          inputProps={{ "aria-label": hint, autoComplete }}
        />
        <IconButton size="small" aria-label={shown ? "Hide password" : "Show password"} onClick={onToggle}>
          {shown ? <Visibility fontSize="small" /> : <VisibilityOff fontSize="small" />}
        </IconButton>
      </Box>
      {error !== "" && <Typography sx={{ mt: 0.5, fontSize: 12.5, color: "#D32F2F" }}>{error}</Typography>}
    </Box>
  );
}

/** The last step of the reset: the new password twice, checked, then sent for the number. */
export const PasswordChangeForm = observer(function PasswordChangeForm({ mobile }: { mobile: string }) {
  // The same instance goes to PasswordChangeDialogs below; with a separate one, the dialogs would
  // not see what this form's submit changes.
  const vm = usePut(PasswordChangeViewModelController, () => new PasswordChangeViewModelController());
  // Leaves vm.rulesShown alone, so reading the policy is kept apart from the dialog for a refused
  // password. The inner arrow calls close without arguments; otherwise the button's click event
  // would be handed to it.
  const showPolicy = () => void openDialog((close) => createPolicy(() => close()));

  // The submit button is disabled while an update is running, so a second tap cannot send the
  // password again.
  return (
    <Box sx={{ position: "absolute", inset: 0, overflowY: "auto", bgcolor: "#E3F2FD" }}>
      <PasswordChangeDialogs vm={vm} />
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        <Box sx={{ height: 40 }} />
        <Box
          sx={{
            alignSelf: "center",
            width: 72,
            height: 72,
            borderRadius: "50%",
            bgcolor: "#fff",
            color: BLUE,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            boxShadow: "0 6px 18px rgba(33,150,243,0.25)",
          }}
        >
          <LockReset sx={{ fontSize: 40 }} />
        </Box>
        <Box sx={{ textAlign: "center" }}>
          <Typography component="h1" sx={{ fontSize: 26, fontWeight: 800, color: "#0D2A45" }}>
            Reset Password
          </Typography>
          <Typography sx={{ mt: 0.5, fontSize: 15, color: "#546E7A" }}>Enter a new Password</Typography>
        </Box>
        <PasswordBox
          label="New Password (ex: Kiwa@739)"
          hint="Enter new password"
          icon={<LockReset />}
          value={vm.newPassword}
          shown={vm.newPasswordShown}
          error={vm.newPasswordError}
          autoComplete="new-password"
          onChange={(t) => vm.setNewPassword(t)}
          onToggle={() => vm.togglePasswordVisibility(true)}
        />
        <PasswordBox
          label="Confirm Password"
          hint="Confirm your password"
          icon={<Lock />}
          value={vm.confirmPassword}
          shown={vm.confirmPasswordShown}
          error={vm.confirmPasswordError}
          autoComplete="new-password"
          onChange={(t) => vm.setConfirmPassword(t)}
          onToggle={() => vm.togglePasswordVisibility(false)}
        />
        <Tooltip title="Password Requirements" describeChild>
          <ButtonBase
            onClick={showPolicy}
            sx={{
              alignSelf: "flex-start",
              gap: 1,
              py: 0.5,
              px: 0.5,
              borderRadius: 1,
              color: readable.deepBlue,
            }}
          >
            <InfoOutlined fontSize="small" />
            <Typography sx={{ fontSize: 14, fontWeight: 600 }}>Apps Password Policy</Typography>
          </ButtonBase>
        </Tooltip>
        <Button
          variant="contained"
          fullWidth
          disabled={vm.isUpdatingPassword}
          onClick={() => void vm.updatePassword(mobile)}
          sx={{
            height: 55,
            borderRadius: "10px",
            bgcolor: BLUE,
            fontSize: 17,
            fontWeight: 700,
            "&:hover": { bgcolor: "#1E88E5" },
          }}
        >
          {vm.isUpdatingPassword ? <CircularProgress size={24} sx={{ color: "#fff" }} /> : "Submit"}
        </Button>
      </Box>
    </Box>
  );
});

/**
 * Called as a plain function, not used as a component. It shows the same rules as the
 * refused-password dialog, under another introduction and with "Close" as the button text.
 */
function createPolicy(onClose: () => void) {
  return (
    <PasswordRulesDialog
      intro="Please enter a new password into the fields below:"
      button="Close"
      onClose={onClose}
    />
  );
}
