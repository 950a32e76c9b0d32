/*
 * Collects a mobile number, email, category and date for an expert appointment, checks them and
 * confirms with a snackbar. Contact details are loaded when the page opens and saved again on a
 * valid submit, while the picked date is written to the device store as soon as it is chosen.
 * Errors are worked out on each render but shown from a snapshot taken at submit. Since loading
 * and saving are asynchronous, the shown ref tells late callbacks whether the page is still
 * mounted.
 */
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import Clear from "@mui/icons-material/Clear";
import Email from "@mui/icons-material/Email";
import Phone from "@mui/icons-material/Phone";
import {
  Box,
  Button,
  CircularProgress,
  FormControl,
  FormHelperText,
  IconButton,
  InputAdornment,
  InputLabel,
  MenuItem,
  Select,
  TextField,
  Typography,
} from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { NavDrawer } from "../../chrome/NavDrawer";
import { log } from "../../net/log";
import { platform } from "../../platform/platform";
import { usePageScope } from "../../toolkit/PageContext";
import { toolkit } from "../../toolkit/toolkit";
import { DatePickerDialog } from "../../ui/DatePickerDialog";
import { HeaderBand } from "../../ui/HeaderBand";
import { colors } from "../../ui/theme";
import {
  AppointmentKeys,
  appointmentCategories,
  formatPickedDate,
  loadContact,
  saveContact,
  validateEmail,
  validateMobile,
} from "./expertForm";

/**
 * Resolves after the given number of milliseconds and can't be cancelled, so code after it must
 * allow for the page having closed.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The expert-appointment form; the booking is confirmed on the device. */
export function AppointmentPage() {
  const { entry, container } = usePageScope();
  const [drawer, setDrawer] = useState(false);
  const [mobile, setMobile] = useState("");
  const [email, setEmail] = useState("");
  const [category, setCategory] = useState("");
  const [date, setDate] = useState("");
  const [saving, setSaving] = useState(false);
  // Becomes true at the first submit and stays so; until then no field is marked as wrong.
  const [checked, setChecked] = useState(false);
  // A ref and not state, because timers and promises started in an earlier render must read the
  // current value, and changing it needs no repaint.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development while keeping the ref. The initial value alone would leave it false
    // after that.
    shown.current = true;
    void loadContact().then((c) => {
      // The page may have closed while the contact was loading; the result is then dropped.
      if (!shown.current) return;
      // An undefined value means there is nothing to fill in, so the field keeps its string and
      // the input stays controlled.
      if (c.mobile !== undefined) setMobile(c.mobile);
      if (c.email !== undefined) setEmail(c.email);
    });
    return () => {
      shown.current = false;
    };
  }, []);

  // One entry per field, where undefined means valid. Recomputed on each render, so save sees the
  // errors of the values currently on screen.
  const errors = {
    mobile: validateMobile(mobile),
    email: validateEmail(email),
    category: category ? undefined : "Please select a category",
    date: date ? undefined : "Please select a date",
  };
  // The errors as they stood at the last submit. Typing doesn't change them: a corrected number
  // stays marked until the button is pressed again.
  const [shownErrors, setShownErrors] = useState<typeof errors>({
    mobile: undefined,
    email: undefined,
    category: undefined,
    date: undefined,
  });

  const selectDate = async () => {
    try {
      const today = new Date();
      // Midnight, so that today itself counts as selectable when the picker compares whole days.
      today.setHours(0, 0, 0, 0);
      // The Date constructor carries surplus days into later months and years: from 1 January
      // 2024, day 1001 of January becomes 27 September 2026. Counting calendar days instead of
      // milliseconds also keeps local midnight across clock changes.
      const latest = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1000);
      const picked = (await toolkit.navigator.dialog(() => (
        <DatePickerDialog initial={today} earliest={today} latest={latest} />
      ))) as Date | undefined;
      // Closing the dialog without a choice leaves the earlier date, both on screen and in the
      // store.
      if (!picked) return;
      const text = formatPickedDate(picked);
      // The field is filled before the write. If the store fails, the date stays chosen, the
      // snackbar is skipped and the error is just logged.
      setDate(text);
      await platform.store.setString(AppointmentKeys.pickedDate, text);
      toolkit.snackbars.show({ message: `Selected Date: ${text}`, position: "bottom" });
    } catch (e) {
      log.print(`Error occurred while selecting date: ${e instanceof Error ? e.message : String(e)}`);
    }
  };

  const clearDate = async () => {
    // The reverse order of selectDate: the field empties once the stored copy is gone, so a date
    // still on screen isn't missing from the store.
    await platform.store.remove(AppointmentKeys.pickedDate);
    setDate("");
    log.print("Date cleared from shared preferences");
  };

  const save = async () => {
    setChecked(true);
    // Freezes this render's errors for display. The check below reads the same object, so what
    // blocks the submit is what the user sees.
    setShownErrors(errors);
    // A single message is enough to stop; nothing has been saved at this point and the button was
    // never disabled.
    if (Object.values(errors).some(Boolean)) return;
    setSaving(true);
    // Must finish before the confirmation, so that success isn't announced when the contact could
    // not be stored.
    await saveContact(mobile, email);
    // Keeps the spinner visible for a second. Counting from the finished save, the snackbar
    // appears at 1000 ms and the page leaves at 2500 ms, so a snackbar lasting 4000 ms outlives
    // the page.
    await wait(1000);
    toolkit.snackbars.show({
      message: "Appointment Booked Successfully!",
      position: "bottom",
      duration: 4000,
    });
    setTimeout(() => {
      // Names this page's entry instead of going back one step, so the target doesn't depend on
      // what is on top by then. If the user has already left, nothing is removed.
      if (shown.current && entry) toolkit.navigator.remove(entry);
    }, 1500);
    if (shown.current) setSaving(false);
  };

  const err = checked
    ? shownErrors
    : { mobile: undefined, email: undefined, category: undefined, date: undefined };

  // The outer box fills its positioned ancestor and just the inner one scrolls, which keeps the
  // header in place. The date field is read-only, so its text comes from the picker in the
  // expected format; its label is forced to shrink because MUI hides a placeholder behind a
  // resting label.
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <HeaderBand title="Appointment" onMenu={() => setDrawer(true)} />
      <Box sx={{ flex: 1, overflowY: "auto", pb: 3 }}>
        <Box
          component="img"
          src="assets/images/appointment_page_img.jpg"
          alt=""
          sx={{ width: "100%", aspectRatio: "3 / 2", objectFit: "cover", display: "block" }}
        />
        <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Contact Information</Typography>
          <TextField
            label="Mobile Number"
            placeholder="Enter your 10-digit mobile number"
            value={mobile}
            onChange={(e) => setMobile(e.target.value)}
            error={!!err.mobile}
            helperText={err.mobile}
            slotProps={{
              htmlInput: { inputMode: "tel" },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Phone />
                  </InputAdornment>
                ),
              },
            }}
          />
          <TextField
            label="Email Address"
            placeholder="Enter your email address"
            type="email"
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            error={!!err.email}
            helperText={err.email}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Email />
                  </InputAdornment>
                ),
              },
            }}
          />
          <FormControl error={!!err.category}>
            <InputLabel id="appointment-category">Appointment Category</InputLabel>
            <Select
              labelId="appointment-category"
              label="Appointment Category"
              value={category}
              onChange={(e) => setCategory(String(e.target.value))}
              MenuProps={{ container, disablePortal: true }}
            >
              {appointmentCategories.map((c) => (
                <MenuItem key={c} value={c}>
                  {c}
                </MenuItem>
              ))}
            </Select>
            {err.category && <FormHelperText>{err.category}</FormHelperText>}
          </FormControl>
          <TextField
            label="Appointment Date"
            placeholder="Select a date"
            value={date}
            error={!!err.date}
            helperText={err.date}
            slotProps={{
              inputLabel: { shrink: true },
              input: {
                readOnly: true,
                endAdornment: (
                  <InputAdornment position="end">
                    {date && (
                      <IconButton aria-label="Clear date" onClick={() => void clearDate()}>
                        <Clear />
                      </IconButton>
                    )}
                    <IconButton aria-label="Pick a date" onClick={() => void selectDate()}>
                      <CalendarMonth />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Available Slots</Typography>
          <Box sx={{ display: "flex", overflowX: "auto", minHeight: 40, alignItems: "center" }}>
            <Typography color="text.secondary">No slots available</Typography>
          </Box>
          <Button
            variant="contained"
            size="large"
            disabled={saving}
            onClick={() => void save()}
            sx={{ bgcolor: colors.green, color: "#fff", py: 1.25 }}
          >
            {saving ? <CircularProgress size={24} sx={{ color: "#fff" }} /> : "BOOK APPOINTMENT"}
          </Button>
        </Box>
      </Box>
      <NavDrawer open={drawer} onClose={() => setDrawer(false)} />
    </Box>
  );
}
