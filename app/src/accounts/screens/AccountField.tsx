import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import { Box, IconButton, InputAdornment, TextField, Typography } from "@mui/material";
import { type InputHTMLAttributes, type ReactNode, useState } from "react";
import { colors } from "../../ui/theme";

/** How the two account forms draw a field: the sign-in screen's and the registration form's. */
const looks = {
  signIn: {
    label: { fontSize: 12, fontWeight: 700, letterSpacing: 1.2, color: "#5F6B5F", mb: 0.75 },
    field: { "& .MuiOutlinedInput-root": { borderRadius: "14px", bgcolor: "#F7FAF5" } },
  },
  form: {
    label: { fontSize: 14, fontWeight: 600, color: "#37474F" },
    field: { "& .MuiOutlinedInput-root": { borderRadius: "14px", bgcolor: "#fff" } },
  },
} as const;

export interface AccountFieldProps {
  look: keyof typeof looks;
  /** The text above the field. */
  label: string;
  /** Drawn beside the label (the password's info button). */
  labelAction?: ReactNode;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  /** Drawn at the start of the field (an icon, the dialling-code picker). */
  start?: ReactNode;
  /** A password: hidden, with an eye button that shows it. */
  secret?: boolean;
  /** The input's own attributes (its accessible name, keyboard, limit). */
  input: InputHTMLAttributes<HTMLInputElement> & { "aria-label": string };
}

/** One labelled field of the sign-in and registration forms. */
export function AccountField({
  look,
  label,
  labelAction,
  value,
  onChange,
  placeholder,
  start,
  secret = false,
  input,
}: AccountFieldProps) {
  const [shown, setShown] = useState(false);
  const { label: labelSx, field: fieldSx } = looks[look];
  const caption = <Typography sx={labelSx}>{label}</Typography>;
  return (
    <Box>
      {look === "form" ? (
        <Box sx={{ display: "flex", alignItems: "center", minHeight: 28, mb: 0.5 }}>
          {caption}
          {labelAction}
        </Box>
      ) : (
        caption
      )}
      <TextField
        fullWidth
        placeholder={placeholder}
        type={secret ? (shown ? "text" : "password") : undefined}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        sx={fieldSx}
        slotProps={{
          htmlInput: input,
          input: {
            startAdornment: start && (
              <InputAdornment position="start" sx={{ color: colors.green, mr: 0.5 }}>
                {start}
              </InputAdornment>
            ),
            endAdornment: secret && (
              <InputAdornment position="end">
                <IconButton
                  edge="end"
                  aria-label={shown ? "Hide password" : "Show password"}
                  onClick={() => setShown(!shown)}
                >
                  {shown ? <Visibility /> : <VisibilityOff />}
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
