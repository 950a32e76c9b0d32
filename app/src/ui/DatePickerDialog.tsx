import { Button, DialogActions } from "@mui/material";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { StaticDatePicker } from "@mui/x-date-pickers/StaticDatePicker";
import { useState } from "react";
import { usePageScope } from "../toolkit/PageContext";
import { toolkit } from "../toolkit/toolkit";

export interface DatePickerDialogProps {
  initial: Date;
  earliest: Date;
  latest: Date;
}

/**
 * A calendar shown as a dialog entry (`toolkit.navigator.dialog`): "OK"
 * closes it with the chosen day as the entry's result (the day it opened on
 * when none was tapped), "Cancel" with none.
 */
export function DatePickerDialog({ initial, earliest, latest }: DatePickerDialogProps) {
  const { entry } = usePageScope();
  const [day, setDay] = useState<Date | null>(initial);
  const close = (result: Date | undefined) => {
    if (entry) toolkit.navigator.remove(entry, result);
  };
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <StaticDatePicker
        value={day}
        onChange={(next) => setDay(next)}
        minDate={earliest}
        maxDate={latest}
        slotProps={{ actionBar: { actions: [] } }}
      />
      <DialogActions sx={{ pt: 0, px: 2, pb: 1.5 }}>
        <Button onClick={() => close(undefined)}>Cancel</Button>
        <Button variant="contained" onClick={() => close(day ?? undefined)} disabled={!day}>
          OK
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
