/*
 * Draws the list of support tickets as a scrolling column of cards. The page takes its view model
 * from usePut, asks it to load the user id when first shown, and passes its list store to
 * LoadView, which hands the loaded tickets back to be drawn as cards. Retry and the floating
 * button both call fetchFeedbackList, so a manual reload takes the same path either way. The cards
 * and their lines keep no state: all they show comes from the ticket passed in, and the page is an
 * observer, so changes to observable state it reads redraw it.
 */
import BrokenImage from "@mui/icons-material/BrokenImage";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import CategoryOutlined from "@mui/icons-material/CategoryOutlined";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import Refresh from "@mui/icons-material/Refresh";
import { Box, Chip, CircularProgress, Divider, Fab, Paper, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { backendImageUrl } from "../../net/urls";
import { useOnFirstShown, usePut } from "../../toolkit/hooks";
import { LoadView } from "../../ui/LoadView";
import { NetworkImage } from "../../ui/NetworkImage";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { colors, readable } from "../../ui/theme";
import type { SupportTicketModel } from "../models/SupportTicketModel";
import { SupportListViewModel } from "../view-models/SupportListViewModel";

/**
 * The nested svg rule sizes the icon, so callers pass a bare icon element without styling it. A
 * flex child does not normally shrink below its content's width; minWidth 0 allows it, and
 * break-word can then wrap a long e-mail address instead of pushing the card wider.
 */
function InfoLine({ icon, text }: { icon: ReactElement; text: string }) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        color: "grey.600",
        mt: 0.5,
        "& svg": { fontSize: 16 },
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 13, color: "grey.700", minWidth: 0, wordBreak: "break-word" }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Shared by the loading and the broken-picture boxes. Its height of 100 equals that of the
 * attachment frame, so the card does not change height while a picture loads or after it fails.
 * The const assertion keeps values such as "grid" as literal types, which the sx property needs.
 */
const pictureBox = {
  height: 100,
  width: "100%",
  borderRadius: "10px",
  bgcolor: "grey.200",
  display: "grid",
  placeItems: "center",
} as const;

function FeedbackCard({ ticket }: { ticket: SupportTicketModel }) {
  // A ticket without an image gets no address, and the same test further down leaves out the whole
  // attachment block, heading included. If image is an empty text, that test yields the empty text
  // itself, which React draws as nothing.
  const picture = ticket.image ? backendImageUrl(ticket.image, "/") : undefined;
  // The chip's text and colour come from two different properties: the label is status as it
  // stands, while pending alone picks orange or green. In the query, pre-wrap keeps the line
  // breaks the sender typed.
  return (
    <Paper
      data-testid="ticket-card"
      elevation={0}
      sx={{ p: 2, mb: 1.5, borderRadius: "14px", boxShadow: "0 2px 8px rgba(0,0,0,0.07)" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, color: colors.green, fontSize: 16 }}>
          {`Ticket #${ticket.ticketNumber}`}
        </Typography>
        <Chip
          label={ticket.status}
          size="small"
          data-testid="ticket-status"
          sx={{
            bgcolor: ticket.pending ? readable.orange : readable.green,
            color: "#fff",
            fontWeight: 700,
            fontSize: 11,
          }}
        />
      </Box>
      <Typography
        sx={{ mt: 1, fontSize: 15, color: "#263238", whiteSpace: "pre-wrap", wordBreak: "break-word" }}
      >
        {ticket.query}
      </Typography>
      {ticket.image && (
        <Box sx={{ mt: 1.25 }}>
          <Typography sx={{ fontSize: 13, color: "grey.600", mb: 0.5 }}>Attachment:</Typography>
          <Box sx={{ height: 100, borderRadius: "10px", overflow: "hidden" }}>
            <NetworkImage
              src={picture}
              alt="Attachment"
              fit="cover"
              placeholder={
                <Box sx={pictureBox}>
                  <CircularProgress size={24} />
                </Box>
              }
              error={
                <Box sx={pictureBox} data-testid="broken-picture">
                  <BrokenImage sx={{ color: "grey.500" }} />
                </Box>
              }
            />
          </Box>
        </Box>
      )}
      <Divider sx={{ my: 1.25 }} />
      <InfoLine icon={<PersonOutlined />} text={ticket.senderName} />
      <InfoLine icon={<CategoryOutlined />} text={ticket.userType} />
      <InfoLine icon={<EmailOutlined />} text={ticket.email} />
      <InfoLine icon={<PhoneOutlined />} text={ticket.mobileNumber} />
      <InfoLine icon={<CalendarMonth />} text={ticket.dateLine} />
      <InfoLine icon={<LocationOnOutlined />} text={ticket.position} />
    </Paper>
  );
}

/** The signed-in user's support tickets, with a refresh button. */
export const SupportListPage = observer(function SupportListPage() {
  const vm = usePut(SupportListViewModel, () => new SupportListViewModel());
  // The load is started but not awaited, so the page draws at once and its later state arrives
  // through the observed view model.
  useOnFirstShown(() => {
    void vm.loadUserId();
    return undefined;
  });

  // The column has minHeight 0 so that the inner box, not the page, does the scrolling. With MUI's
  // default spacing of 8 pixels, the list's bottom padding of 10 is 80 pixels, just the 24 below
  // the floating button plus its 56 of height, so the last card can scroll clear of it. A card's
  // key is the ticket's _id; an empty one falls back to the position, such as "#0", which holds
  // only while the order stays the same.
  return (
    <ScreenFrame title="My Support Tickets" centerTitle background="#fff" elevation={2}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          background: `linear-gradient(180deg, ${colors.greenLight} 0%, #FFFFFF 100%)`,
        }}
      >
        <LoadView
          store={vm.list}
          emptyText="No feedback items found"
          retryLabel="Retry"
          onRetry={() => void vm.fetchFeedbackList()}
        >
          {(tickets) => (
            <Box sx={{ flex: 1, overflowY: "auto", p: 2, pb: 10 }}>
              {tickets.map((t, i) => (
                <FeedbackCard key={t._id || `#${i}`} ticket={t} />
              ))}
            </Box>
          )}
        </LoadView>
      </Box>
      <Fab
        aria-label="Refresh"
        onClick={() => void vm.fetchFeedbackList()}
        sx={{
          position: "absolute",
          right: 20,
          bottom: 24,
          bgcolor: colors.green,
          color: "#fff",
          "&:hover": { bgcolor: colors.greenDark },
        }}
      >
        <Refresh />
      </Fab>
    </ScreenFrame>
  );
});
