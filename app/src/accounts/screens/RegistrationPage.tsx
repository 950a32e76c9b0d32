import EmailOutlined from "@mui/icons-material/EmailOutlined";
import Info from "@mui/icons-material/Info";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import LockOutlined from "@mui/icons-material/LockOutlined";
import PersonOutline from "@mui/icons-material/PersonOutlineOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { fieldLimits, maxPasswordLength } from "@verdalo/common";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { PrivacyPolicyPage } from "../../shell/screens/PrivacyPolicyPage";
import { useOnFirstShown, usePut, useRouteArgMap } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { colors } from "../../ui/theme";
import { RegestrationViewModelController } from "../view-models/RegestrationViewModelController";
import { openDialog } from "./openDialog";
import { PasswordRequirementsDialog } from "./PasswordRequirementsDialog";

const fieldSx = { "& .MuiOutlinedInput-root": { borderRadius: "14px", bgcolor: "#fff" } } as const;

function Label({ children, action }: { children: ReactNode; action?: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", minHeight: 28, mb: 0.5 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: "#37474F" }}>{children}</Typography>
      {action}
    </Box>
  );
}

function icon(node: ReactNode) {
  return (
    <InputAdornment position="start" sx={{ color: colors.green }}>
      {node}
    </InputAdornment>
  );
}

/** Creating an account: name, optional e-mail, the verified mobile number and a password. */
export const RegistrationPage = observer(function RegistrationPage() {
  const vm = usePut(RegestrationViewModelController, () => new RegestrationViewModelController());
  const args = useRouteArgMap();
  const [passwordShown, setPasswordShown] = useState(false);

  useOnFirstShown(() => {
    void vm.initialize({ mobileNo: args.mobileNo, callingCode: args.callingCode });
    return undefined;
  });

  const showRequirements = () =>
    void openDialog((close) => <PasswordRequirementsDialog onOk={() => close()} />);
  const openPrivacy = () => void toolkit.navigator.to(() => <PrivacyPolicyPage />);

  return (
    <Box sx={{ position: "absolute", inset: 0, overflowY: "auto", bgcolor: "#F5F5F5" }}>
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

        <Box>
          <Label>Name *</Label>
          <TextField
            fullWidth
            placeholder="Ramesh Kumar"
            value={vm.fullName}
            onChange={(e) => vm.setFullName(e.target.value)}
            sx={fieldSx}
            slotProps={{
              htmlInput: { "aria-label": "Name", autoComplete: "name", maxLength: fieldLimits.name },
              input: { startAdornment: icon(<PersonOutline />) },
            }}
          />
        </Box>

        <Box>
          <Label>Email (Optional)</Label>
          <TextField
            fullWidth
            placeholder="ramesh.kumar@example.com"
            value={vm.email}
            onChange={(e) => vm.setEmail(e.target.value)}
            sx={fieldSx}
            slotProps={{
              htmlInput: {
                "aria-label": "Email",
                type: "email",
                inputMode: "email",
                autoComplete: "email",
                maxLength: fieldLimits.email,
              },
              input: { startAdornment: icon(<EmailOutlined />) },
            }}
          />
        </Box>

        <Box>
          <Label>Mobile Number *</Label>
          <Box
            data-testid="mobile-box"
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 1.25,
              px: 1.75,
              height: 56,
              bgcolor: "#fff",
              border: "1px solid #000",
              borderRadius: "14px",
            }}
          >
            <PhoneOutlined sx={{ color: colors.green }} />
            <Typography sx={{ fontSize: 16 }}>{`+${vm.callingCode} ${vm.mobileNumber ?? ""}`}</Typography>
          </Box>
        </Box>

        <Box>
          <Label
            action={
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
          >
            Password *
          </Label>
          <TextField
            fullWidth
            placeholder="Kiwa@739"
            type={passwordShown ? "text" : "password"}
            value={vm.password}
            onChange={(e) => vm.setPassword(e.target.value)}
            sx={fieldSx}
            slotProps={{
              htmlInput: {
                "aria-label": "Password",
                autoComplete: "new-password",
                maxLength: maxPasswordLength,
              },
              input: {
                startAdornment: icon(<LockOutlined />),
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      edge="end"
                      aria-label={passwordShown ? "Hide password" : "Show password"}
                      onClick={() => setPasswordShown(!passwordShown)}
                    >
                      {passwordShown ? <Visibility /> : <VisibilityOff />}
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>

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
          disabled={vm.loading}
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
          {vm.loading ? <CircularProgress size={24} sx={{ color: "#fff" }} /> : "Create Account"}
        </Button>
      </Box>
    </Box>
  );
});
