/*
 * Books an appointment with one vendor from a date, a time and an optional note. The pickers fill
 * local state, submit checks it and hands formatted values to the view model, and the result comes
 * back through that model's observable fields instead of a return value. A success message
 * triggers a reaction that shows a snackbar and, two seconds later, opens the list of booked
 * appointments. Failures appear as a banner above the fields.
 */
import AccessTime from "@mui/icons-material/AccessTime";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import { Box, Button, CircularProgress, IconButton, InputAdornment, TextField } from "@mui/material";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { DatePickerDialog } from "../../ui/DatePickerDialog";
import { ScreenFrame, screenBodySx } from "../../ui/ScreenFrame";
import { colors } from "../../ui/theme";
import { BookAppointmentViewModel } from "../view-models/appointmentViewModels";
import { BookedAppointmentsPage } from "./BookedAppointmentsPage";
import {
  type BookingTime,
  bookingMoment,
  bookingProblem,
  formatBookingDate,
  formatBookingTime,
  momentWithOffset,
} from "./bookingFormat";
import { TimePickerDialog } from "./TimePickerDialog";

/**
 * The vendor's name is used for the title alone; the booking itself is made with the two ids.
 */
export interface BookAppointmentViewProps {
  vendorId: string;
  vendorName: string;
  farmerId: string;
}

/** The form name of the booking's success snackbar. */
const BOOKED = "appointment booked";

/** The booking form for one vendor. */
export const BookAppointmentView = observer(function BookAppointmentView({
  vendorId,
  vendorName,
  farmerId,
}: BookAppointmentViewProps) {
  const vm = usePut(BookAppointmentViewModel, () => new BookAppointmentViewModel());
  // The raw picks are kept, and the display strings are derived from them on each render.
  // Validation and the final timestamp therefore work on real values and don't parse text.
  const [day, setDay] = useState<Date>();
  const [picked, setPicked] = useState<BookingTime>();
  const date = day ? formatBookingDate(day) : "";
  const time = picked ? formatBookingTime(picked.hour, picked.minute) : "";
  const [note, setNote] = useState("");

  useEffect(() => {
    // Collected so that the cleanup can cancel a pending page change.
    const timers: ReturnType<typeof setTimeout>[] = [];
    // A MobX reaction skips the value present at the start and fires on changes, so a message
    // already there when the effect runs isn't announced. Two equal messages in a row count as no
    // change.
    const stop = reaction(
      () => vm.successMessage,
      (message) => {
        // Resetting the message is a change too, and must not raise an empty snackbar.
        if (!message) return;
        toolkit.snackbars.show({
          title: "Success",
          message,
          background: "#2E7D32",
          color: "#fff",
          form: BOOKED,
        });
        // The delay leaves the message readable. The snackbar is dropped by its form name, so
        // others on screen are not touched.
        timers.push(
          setTimeout(() => {
            // the list opens with its own title bar clear: the success has been seen by then
            toolkit.snackbars.dropForm(BOOKED);
            void toolkit.navigator.to(() => <BookedAppointmentsPage />);
          }, 2000),
        );
      },
    );
    // Leaving within the two seconds cancels the timer; otherwise the list would open over
    // whatever page the user had gone to.
    return () => {
      stop();
      for (const t of timers) clearTimeout(t);
    };
  }, [vm]);

  const selectDate = async () => {
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    // This local picked is the dialog's date and hides the state of the same name, which holds the
    // time. Months count from zero, so the upper limit is 1 January 2101.
    const picked = (await toolkit.navigator.dialog(() => (
      <DatePickerDialog initial={today} earliest={today} latest={new Date(2101, 0, 1)} />
    ))) as Date | undefined;
    // A dismissed dialog yields undefined and keeps the previous day.
    if (picked) setDay(picked);
  };

  const selectTime = async () => {
    const at = (await toolkit.navigator.dialog(() => <TimePickerDialog initial={new Date()} />)) as
      | Date
      | undefined;
    // Of the returned Date just the clock part is kept, for example hour 14 and minute 5 for
    // 14:05. Its day is ignored, because the day comes from the date picker.
    if (at) setPicked({ hour: at.getHours(), minute: at.getMinutes() });
  };

  const submit = () => {
    // a time already past is refused here, before anything is sent
    const problem = bookingProblem(day, picked);
    // bookingProblem reports undefined when it has no objection. The tests on day and picked also
    // narrow the types for the calls below and give the fallback message its use.
    if (problem !== undefined || !day || !picked) {
      toolkit.snackbars.show({
        title: "Error",
        message: problem ?? "Please select both date and time",
        background: "#D32F2F",
        color: "#fff",
      });
      return;
    }
    // The first five arguments are strings matched by position, so swapping two of them would
    // still compile. The sixth joins day and time into one moment with its offset. The promise
    // isn't awaited, as progress and result are read from the view model.
    void vm.bookAppointment(
      date,
      farmerId,
      note,
      time,
      vendorId,
      momentWithOffset(bookingMoment(day, picked)),
    );
  };

  // A plain function and not a component: a component defined inside the render would be a new
  // type each time and remount its field. The whole field opens the picker, and the icon button
  // gives keyboard users a way to do the same.
  const pickerField = (label: string, value: string, open: () => void, icon: React.ReactNode) => (
    <TextField
      label={label}
      value={value}
      onClick={open}
      fullWidth
      slotProps={{
        input: {
          readOnly: true,
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={`Pick ${label.toLowerCase()}`}
                onClick={(e) => {
                  // The click would otherwise also reach the field's own handler and open a second
                  // dialog.
                  e.stopPropagation();
                  open();
                }}
              >
                {icon}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );

  // While a booking runs the spinner replaces the form, so the button can't be pressed twice.
  // Date, time and note live in this component and not in the fields, so they are still filled in
  // if the booking fails.
  return (
    <ScreenFrame title={`Book with ${vendorName}`} background="#fff" barColor="#1B5E20">
      {vm.isBooking ? (
        <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box sx={{ ...screenBodySx, p: 2, gap: 2 }}>
          {vm.successMessage && (
            <Box role="status" sx={{ bgcolor: "#E8F5E9", color: "#1B5E20", p: 1.5, borderRadius: 2 }}>
              {vm.successMessage}
            </Box>
          )}
          {vm.bookingError && (
            <Box role="alert" sx={{ bgcolor: "#FFEBEE", color: "#B71C1C", p: 1.5, borderRadius: 2 }}>
              {vm.bookingError}
            </Box>
          )}
          {pickerField("Date", date, () => void selectDate(), <CalendarMonth />)}
          {pickerField("Time", time, () => void selectTime(), <AccessTime />)}
          <TextField
            label="Notes (Optional)"
            value={note}
            onChange={(e) => setNote(e.target.value)}
            multiline
            rows={3}
            fullWidth
          />
          <Button
            variant="contained"
            size="large"
            onClick={submit}
            sx={{ bgcolor: colors.green, color: "#fff", py: 1.25 }}
          >
            Book Appointment
          </Button>
        </Box>
      )}
    </ScreenFrame>
  );
});
