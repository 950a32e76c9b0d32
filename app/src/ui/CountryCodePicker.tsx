import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import Close from "@mui/icons-material/Close";
import Search from "@mui/icons-material/Search";
import {
  Box,
  ButtonBase,
  DialogTitle,
  Divider,
  IconButton,
  InputAdornment,
  List,
  ListItemButton,
  TextField,
  Typography,
} from "@mui/material";
import { useMemo, useState } from "react";
import { usePageScope } from "../toolkit/PageContext";
import { toolkit } from "../toolkit/toolkit";
import { countryDialCodes, countryForDialCode, type DialCodeCountry } from "./countryDialCodes";

export interface CountryCodePickerProps {
  /** The dialling code shown at first, with its "+" ("+91"). */
  initialSelection: string;
  /** Dialling codes listed first in the dialog, in this order. */
  favorites: readonly string[];
  onChanged: (country: DialCodeCountry) => void;
}

let flagSupport: boolean | undefined;

/** Whether this device draws flag emoji (two regional letters as one glyph), checked once. */
function flagsRender(): boolean {
  if (flagSupport !== undefined) return flagSupport;
  flagSupport = false;
  try {
    if (typeof navigator === "undefined" || /jsdom/i.test(navigator.userAgent)) return flagSupport;
    const ctx = document.createElement("canvas").getContext("2d");
    if (ctx) {
      ctx.font = "32px sans-serif";
      const pair = ctx.measureText("\u{1F1EE}\u{1F1F3}").width;
      const single = ctx.measureText("\u{1F1EE}").width;
      flagSupport = pair > 0 && pair < single * 1.5;
    }
  } catch {
    flagSupport = false;
  }
  return flagSupport;
}

/** The country's flag, or its ISO code in a small badge where flags are not drawn. */
function Flag({ country, size }: { country: DialCodeCountry | undefined; size: number }) {
  if (country && flagsRender()) {
    return (
      <Box
        component="span"
        aria-hidden
        sx={{ fontSize: size, lineHeight: 1, width: size + 6, textAlign: "center" }}
      >
        {country.flag}
      </Box>
    );
  }
  // the letters are drawn by the style, not written as text: the badge is a picture of the
  // country, and the button's name says the code in words of its own
  return (
    <Box
      component="span"
      aria-hidden
      data-iso={country?.isoCode ?? "+"}
      sx={{
        "&::before": { content: "attr(data-iso)" },
        minWidth: size + 6,
        height: Math.round(size * 0.8),
        px: 0.5,
        borderRadius: "4px",
        bgcolor: "#E8F5E9",
        color: "#1B5E20",
        fontSize: Math.round(size * 0.45),
        fontWeight: 800,
        letterSpacing: 0.5,
        display: "inline-grid",
        placeItems: "center",
      }}
    />
  );
}

function matches(country: DialCodeCountry, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (!q) return true;
  const digits = q.replace(/^\+/, "");
  return (
    country.name.toLowerCase().includes(q) ||
    country.isoCode.toLowerCase() === q ||
    (digits !== "" && /^\d+$/.test(digits) && country.dialCode.slice(1).startsWith(digits))
  );
}

function CountryRow({ country, onPick }: { country: DialCodeCountry; onPick: (c: DialCodeCountry) => void }) {
  return (
    <ListItemButton onClick={() => onPick(country)} sx={{ py: 1, px: 2, gap: 1.5 }}>
      <Flag country={country} size={24} />
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 15 }} noWrap>
        {country.name}
      </Typography>
      <Typography sx={{ color: "text.secondary", fontSize: 14, fontWeight: 600 }}>
        {country.dialCode}
      </Typography>
    </ListItemButton>
  );
}

/** The dialog of the picker: favourites first, then every country, with a search field. */
function CountryCodeDialog({ favorites }: { favorites: readonly string[] }) {
  const { entry } = usePageScope();
  const [query, setQuery] = useState("");
  const close = (picked?: DialCodeCountry) => {
    if (entry) toolkit.navigator.remove(entry, picked);
  };
  const favouriteCountries = useMemo(
    () => favorites.flatMap((code) => countryDialCodes.filter((c) => c.dialCode === code)),
    [favorites],
  );
  const shown = countryDialCodes.filter((c) => matches(c, query));
  const shownFavourites = favouriteCountries.filter((c) => matches(c, query));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "min(560px, 72vh)", width: "100%" }}>
      <DialogTitle sx={{ display: "flex", alignItems: "center", pr: 1, pb: 1, fontWeight: 700 }}>
        <Box component="span" sx={{ flex: 1 }}>
          Select Country
        </Box>
        <IconButton aria-label="Close" onClick={() => close()}>
          <Close />
        </IconButton>
      </DialogTitle>
      <Box sx={{ px: 2, pb: 1 }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Search"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          slotProps={{
            htmlInput: { "aria-label": "Search country" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search fontSize="small" />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <List sx={{ flex: 1, overflowY: "auto", py: 0 }} aria-label="Countries">
        {shownFavourites.map((c) => (
          <CountryRow key={`fav-${c.isoCode}`} country={c} onPick={close} />
        ))}
        {shownFavourites.length > 0 && <Divider sx={{ my: 0.5 }} />}
        {shown.map((c) => (
          <CountryRow key={c.isoCode} country={c} onPick={close} />
        ))}
        {shown.length === 0 && (
          <Typography sx={{ color: "text.secondary", textAlign: "center", py: 4 }}>
            No country found
          </Typography>
        )}
      </List>
    </Box>
  );
}

/**
 * The dialling-code picker: shows the selected country's flag and code, and
 * opens the "Select Country" dialog. Its list is bundled with the app.
 */
export function CountryCodePicker({ initialSelection, favorites, onChanged }: CountryCodePickerProps) {
  const [picked, setPicked] = useState<DialCodeCountry | undefined>(undefined);
  // a newer selection from outside (a lookup that answered) wins over an older pick
  const selected =
    picked && picked.dialCode === initialSelection
      ? picked
      : countryForDialCode(initialSelection, picked?.isoCode);
  const open = async () => {
    const choice = await toolkit.navigator.dialog<DialCodeCountry>(() => (
      <CountryCodeDialog favorites={favorites} />
    ));
    if (!choice) return;
    setPicked(choice);
    onChanged(choice);
  };
  return (
    <ButtonBase
      onClick={open}
      aria-label={`Country code ${selected?.dialCode ?? initialSelection}`}
      sx={{ borderRadius: "8px", px: 0.5, py: 0.5, gap: 0.5, mr: 0.5 }}
    >
      <Flag country={selected} size={22} />
      <Typography component="span" sx={{ fontWeight: 600, fontSize: 16, color: "text.primary" }}>
        {selected?.dialCode || initialSelection}
      </Typography>
      <ArrowDropDown sx={{ color: "text.secondary", ml: -0.5 }} />
    </ButtonBase>
  );
}
