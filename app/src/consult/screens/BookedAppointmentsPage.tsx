/*
 * Lists the farmer's vendor appointments with status, phone link, time and note, and lets a
 * pending one be cancelled after a confirmation. The page creates one view model and hands it to
 * the cards, which read from it which cancellation is running. Loading, empty and error states go
 * through LoadView. Pulling the list down and pressing the title bar button both call the same
 * refresh, while Retry after a failure calls the initial fetch.
 */
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import NotesOutlined from "@mui/icons-material/NotesOutlined";
import Phone from "@mui/icons-material/Phone";
import Refresh from "@mui/icons-material/Refresh";
import {
  Avatar,
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  Link,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode } from "react";
import { log } from "../../net/log";
import { telLink } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { LoadView } from "../../ui/LoadView";
import { PullToRefresh } from "../../ui/PullToRefresh";
import { ScreenFrame } from "../../ui/ScreenFrame";
import type { BookedAppointmentModel } from "../models/vendorModels";
import { BookedAppointmentViewModel } from "../view-models/appointmentViewModels";

/**
 * Background colour of the status label. Case is ignored, so "PENDING" and "Pending" are both
 * orange, and a status without a case of its own, such as "cancelled", falls through to grey.
 */
export function statusColor(status: string): string {
  switch (status.toLowerCase()) {
    case "accepted":
      return "#2E7D32";
    case "pending":
      return "#EF6C00";
    case "rejected":
      return "#C62828";
    case "completed":
      return "#1565C0";
    default:
      return "#757575";
  }
}

/**
 * Opens the device's dialler through a tel link.
 */
function makePhoneCall(number: string): void {
  const link = telLink(number);
  // telLink gives nothing usable for this text, so the tap is just logged and the page stays as it
  // is.
  if (!link) {
    log.print(`Could not launch tel:${number}`);
    return;
  }
  // The browser passes a tel address to the phone application, so the page isn't replaced.
  window.location.href = link;
}

/**
 * Sizes the icon through the svg selector, so callers can pass a bare icon element. Grey applies
 * to the icon, since the inner box sets the text colour back.
 */
function InfoRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        mt: 0.75,
        color: "grey.600",
        "& svg": { fontSize: 18 },
      }}
    >
      {icon}
      <Box sx={{ color: "text.primary", fontSize: 14 }}>{children}</Box>
    </Box>
  );
}

/**
 * Asks before cancelling and doesn't know which appointment is meant; the card binds the id into
 * onYes. "No" just closes the dialog.
 */
function CancelDialog({ onYes }: { onYes: () => void }) {
  return (
    <>
      <DialogTitle>Cancel Appointment</DialogTitle>
      <DialogContent>
        <Typography>Are you sure you want to cancel this appointment?</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => toolkit.navigator.back()}>No</Button>
        <Button
          color="error"
          onClick={() => {
            // Close first, then act: back() leaves whatever is on top, so anything opened by onYes
            // beforehand would be closed in the dialog's place.
            toolkit.navigator.back();
            onYes();
          }}
        >
          Yes
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * An observer of its own, so a change of vm.cancelling repaints the cards. That field holds the id
 * of the appointment being cancelled, or an empty string when none is. During a cancellation the
 * buttons on the other cards are disabled too, but just the matching card reads "Cancelling…". The
 * button needs the exact status "Pending", whereas the colour lookup ignores case.
 */
const AppointmentCard = observer(function AppointmentCard({
  appointment: a,
  vm,
}: {
  appointment: BookedAppointmentModel;
  vm: BookedAppointmentViewModel;
}) {
  // The avatar takes its first character through Array.from, which splits by code point. Plain
  // indexing would cut a character outside the basic plane, such as an emoji, in half. An empty
  // name shows a question mark.
  const name = a.vendor.full_name;
  return (
    <Box data-testid="appointment" sx={{ px: 2, py: 1.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <Avatar sx={{ bgcolor: "#C8E6C9", color: "#1B5E20", fontWeight: 700 }}>
          {name ? Array.from(name)[0] : "?"}
        </Avatar>
        <Typography sx={{ flex: 1, fontWeight: 700 }} noWrap>
          {name}
        </Typography>
        <Box
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: 5,
            bgcolor: statusColor(a.status),
            color: "#fff",
            fontWeight: 700,
            fontSize: 12,
          }}
        >
          {a.status}
        </Box>
      </Box>
      <InfoRow icon={<Phone />}>
        <Link
          component="button"
          onClick={() => makePhoneCall(a.vendor.mobile_no)}
          sx={{ color: "#1565C0", textDecoration: "underline" }}
        >
          {a.vendor.mobile_no}
        </Link>
      </InfoRow>
      <InfoRow icon={<CalendarMonth />}>{`${a.date} at ${a.time}`}</InfoRow>
      {a.note && <InfoRow icon={<NotesOutlined />}>{a.note}</InfoRow>}
      <Box sx={{ display: "flex", justifyContent: "flex-end", minHeight: 8 }}>
        {a.status === "Pending" && (
          <Button
            color="error"
            size="small"
            disabled={vm.cancelling !== ""}
            onClick={() =>
              void toolkit.navigator.dialog(() => (
                <CancelDialog onYes={() => void vm.cancelAppointment(a._id)} />
              ))
            }
          >
            {vm.cancelling === a._id ? "Cancelling…" : "Cancel"}
          </Button>
        )}
      </Box>
    </Box>
  );
});

/** The farmer's booked vendor appointments. */
export const BookedAppointmentsPage = observer(function BookedAppointmentsPage() {
  const vm = usePut(BookedAppointmentViewModel, () => new BookedAppointmentViewModel());
  // Gives the spinner and the empty message the same centred frame.
  const center = (node: ReactNode) => (
    <Box sx={{ flex: 1, display: "grid", placeItems: "center", p: 3, textAlign: "center" }}>{node}</Box>
  );
  // The pull handler returns the refresh call's result to PullToRefresh, whereas Retry discards
  // its own. Keys fall back to the index when an appointment has an empty id, which would
  // otherwise give several rows the same key. The divider is skipped before the first row.
  const body = (
    <LoadView
      store={vm.store}
      emptyText="No appointments found"
      retryLabel="Retry"
      onRetry={() => void vm.fetchBookedAppointments()}
      loading={center(<CircularProgress />)}
      empty={center(<Typography color="text.secondary">No appointments found</Typography>)}
    >
      {(appointments) => (
        <PullToRefresh onRefresh={() => vm.refreshAppointments()}>
          {appointments.map((a, i) => (
            <Fragment key={a._id || i}>
              {i > 0 && <Divider />}
              <AppointmentCard appointment={a} vm={vm} />
            </Fragment>
          ))}
        </PullToRefresh>
      )}
    </LoadView>
  );
  // The empty flexible box among the actions takes up the free width and pushes the refresh button
  // to the far end of the title bar.
  return (
    <ScreenFrame
      title="My Appointments"
      background="#fff"
      actions={
        <>
          <Box sx={{ flex: 1 }} />
          <IconButton
            aria-label="Refresh"
            onClick={() => void vm.refreshAppointments()}
            sx={{ color: "#fff" }}
          >
            <Refresh />
          </IconButton>
        </>
      }
    >
      {body}
    </ScreenFrame>
  );
});
