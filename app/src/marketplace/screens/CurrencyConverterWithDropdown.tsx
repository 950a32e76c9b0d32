import { Box, MenuItem, Select, type SxProps, type Theme, Typography } from "@mui/material";
import { useState } from "react";
import { money } from "../../net/format";
import { usePageScope } from "../../toolkit/PageContext";
import { CurrencyRates } from "../models/CurrencyRates";

export interface CurrencyConverterWithDropdownProps {
  amount: number;
  /** The code of the amount's currency. */
  fromCurrency: string;
  /** The code shown first. */
  initialCurrency: string;
  /** Style of the amount and of the dropdown. */
  textStyle?: SxProps<Theme>;
  /** Colour of the dropdown's arrow. */
  arrowColor?: string;
}

/**
 * An amount converted into the currency chosen in the dropdown beside it.
 * An amount in a currency the table does not know (or none) is shown as it
 * stands under its own code, without a dropdown: it cannot be converted.
 * The choice is this converter's own.
 */
export function CurrencyConverterWithDropdown({
  amount,
  fromCurrency,
  initialCurrency,
  textStyle,
  arrowColor,
}: CurrencyConverterWithDropdownProps) {
  const { container } = usePageScope();
  const [selected, setSelected] = useState(
    () => CurrencyRates.known(initialCurrency) ?? CurrencyRates.codes[0],
  );
  const converted = CurrencyRates.convert(amount, fromCurrency, selected);
  if (converted === undefined) {
    return (
      <Box
        data-testid="currency-converter"
        sx={{ display: "inline-flex", alignItems: "center", gap: 0.75 }}
        onClick={(e) => e.stopPropagation()}
      >
        <Typography component="span" data-testid="converted-amount" sx={textStyle}>
          {money(amount)}
        </Typography>
        {fromCurrency.trim() && (
          <Typography component="span" data-testid="currency-code" sx={textStyle}>
            {fromCurrency.trim()}
          </Typography>
        )}
      </Box>
    );
  }
  return (
    <Box
      data-testid="currency-converter"
      sx={{ display: "inline-flex", alignItems: "center", gap: 0.75 }}
      // the converter sits inside tappable rows and buttons: its taps are its own
      onClick={(e) => e.stopPropagation()}
      onMouseDown={(e) => e.stopPropagation()}
      onKeyDown={(e) => e.stopPropagation()}
    >
      <Typography component="span" data-testid="converted-amount" sx={textStyle}>
        {money(converted)}
      </Typography>
      <Select
        variant="standard"
        disableUnderline
        value={selected}
        onChange={(e) => setSelected(e.target.value)}
        inputProps={{ "aria-label": "Currency" }}
        MenuProps={{ container, disablePortal: true }}
        sx={[
          { "& .MuiSelect-icon": { color: arrowColor ?? "inherit" }, "& .MuiSelect-select": { py: 0.25 } },
          ...(Array.isArray(textStyle) ? textStyle : [textStyle]),
        ]}
      >
        {CurrencyRates.codes.map((code) => (
          <MenuItem key={code} value={code}>
            {code}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
