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

/**
 * Shades of the palette's families that small text can be read in: white text on each of
 * them, and each as text on white or on the screens' pale tints, reaches 4.5:1. Where a
 * screen names only a family (a green chip, a grey caption), it is drawn in these.
 */
export const readable = {
  green: "#2E7D32",
  /** the header band's green, darkened for text and buttons on light grounds */
  bandGreen: "#5A753C",
  olive: "#556B2F",
  blue: "#1976D2",
  /** a blue for text on the pale blue grounds */
  deepBlue: "#1565C0",
  orange: "#C25700",
  red: "#D32F2F",
  purple: "#8E24AA",
  blueGrey: "#546E7A",
  /** a grey chip behind white text */
  grey: "#757575",
  /** grey captions, dates and labels, also on pale tints */
  greyText: "#666666",
  /** texts beside the selected one on the green bars (white at 92 %) */
  onGreenDim: "rgba(255,255,255,0.92)",
};

export const theme = createTheme({
  palette: {
    mode: "light",
    primary: { main: colors.green, dark: colors.greenDark, contrastText: "#fff" },
    secondary: { main: "#F9A825", contrastText: "#fff" },
    background: { default: "#fff" },
    // grey 600 is the screens' caption grey: one step darker than the stock shade, so that it
    // reads at 4.5:1 on the pale tints behind it as well as on white
    grey: { 600: readable.greyText },
  },
  shape: { borderRadius: 10 },
  typography: {
    fontFamily: 'Roboto, "Noto Sans", "Noto Sans Devanagari", "Noto Sans Bengali", system-ui, sans-serif',
    button: { textTransform: "none", fontWeight: 600 },
  },
  components: {
    MuiButton: { defaultProps: { disableElevation: true } },
    // an icon button is a finger's size (44 by 44) even where its neighbours stand close
    MuiIconButton: { styleOverrides: { sizeMedium: { minWidth: 44, minHeight: 44 } } },
    // a screen reader names every busy indicator; a caller may give a more telling name
    MuiCircularProgress: { defaultProps: { "aria-label": "Loading" } },
    MuiLinearProgress: { defaultProps: { "aria-label": "Loading" } },
  },
});
