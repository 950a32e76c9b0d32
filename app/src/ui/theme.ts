import { createTheme } from "@mui/material/styles";

/** The app's green and the shades used across screens. */
export const colors = {
  green: "#2E7D32",
  greenDark: "#1B5E20",
  greenLight: "#E8F5E9",
  pickerGreen: "#799E51",
  orange: "#EF6C00",
  pink: "#E91E63",
  blueGrey: "#607D8B",
  pageGrey: "#F5F5F5",
};

export const theme = createTheme({
  palette: {
    mode: "light",
    primary: { main: colors.green, dark: colors.greenDark, contrastText: "#fff" },
    secondary: { main: "#F9A825", contrastText: "#fff" },
    background: { default: "#fff" },
  },
  shape: { borderRadius: 10 },
  typography: {
    fontFamily: 'Roboto, "Noto Sans", "Noto Sans Devanagari", "Noto Sans Bengali", system-ui, sans-serif',
    button: { textTransform: "none", fontWeight: 600 },
  },
  components: {
    MuiButton: { defaultProps: { disableElevation: true } },
    // a screen reader names every busy indicator; a caller may give a more telling name
    MuiCircularProgress: { defaultProps: { "aria-label": "Loading" } },
    MuiLinearProgress: { defaultProps: { "aria-label": "Loading" } },
  },
});
