/*
 * Keeps a draft time in local state while the user turns the clock, and reports it only by
 * removing its own navigator entry with a result.
 */
import { Button, DialogActions } from "@mui/material";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { StaticTimePicker } from "@mui/x-date-pickers/StaticTimePicker";
import { useState } from "react";
import { usePageScope } from "../../toolkit/PageContext";
import { toolkit } from "../../toolkit/toolkit";

/** A clock shown as a dialog entry: "OK" closes it with the chosen time, "Cancel" with none. */
export function TimePickerDialog({ initial }: { initial: Date }) {
  const { entry } = usePageScope();
  // The initial value counts for the first render only. The draft may become null, and OK is
  // disabled while it is.
  const [time, setTime] = useState<Date | null>(initial);
  // Outside a navigator entry there is nothing to remove, so both buttons then do nothing.
  const close = (result: Date | undefined) => {
    if (entry) toolkit.navigator.remove(entry, result);
  };
  // The empty actions list hides the picker's own buttons, leaving the two below as the way out.
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <StaticTimePicker
        value={time}
        onChange={(next) => setTime(next)}
        slotProps={{ actionBar: { actions: [] } }}
      />
      <DialogActions sx={{ pt: 0, px: 2, pb: 1.5 }}>
        <Button onClick={() => close(undefined)}>Cancel</Button>
        <Button variant="contained" onClick={() => close(time ?? undefined)} disabled={!time}>
          OK
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
