/*
 * Draws a menu that slides in from the left: a header with the stored name and email, a scrolling
 * list of links, and a logout button below it. The page that shows it owns the open state, and the
 * header uses the same flag to know when to read the store. Links push pages through the shared
 * navigator and never touch that flag. Logout takes two steps: the button opens a confirmation as
 * a navigator dialog, whose own button starts the logout and removes the dialog's entry.
 */
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import ChevronRight from "@mui/icons-material/ChevronRight";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import ListAlt from "@mui/icons-material/ListAlt";
import Logout from "@mui/icons-material/Logout";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import SettingsOutlined from "@mui/icons-material/SettingsOutlined";
import SupportAgent from "@mui/icons-material/SupportAgent";
import {
  Avatar,
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Drawer,
  List,
  ListItemButton,
  Typography,
} from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { UserRecordStore } from "../net/UserRecordStore";
import { useTranslated } from "../services/useTranslated";
import { usePageScope } from "../toolkit/PageContext";
import { toolkit } from "../toolkit/toolkit";
import { colors } from "../ui/theme";
import { chromePage } from "./chromePages";
import { performLogout } from "./performLogout";

/**
 * The row tint rgba(233,30,99,0.10) and the hover shade #C2185B are written out below, so they do
 * not follow a change to the theme's pink.
 */
const PINK = colors.pink;
const VIOLET = "#7B1FA2";

/**
 * The label comes in as English text and is translated here. useTranslated is a hook, so calling
 * it once per row component keeps the hook order fixed however many rows the drawer has.
 */
function DrawerItem({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  const text = useTranslated(label);
  return (
    <ListItemButton onClick={onClick} sx={{ py: 0.75, px: 2, mx: 1, borderRadius: "12px" }}>
      <Box
        sx={{
          width: 34,
          height: 34,
          borderRadius: "10px",
          bgcolor: "rgba(233,30,99,0.10)",
          color: PINK,
          display: "grid",
          placeItems: "center",
          mr: 1.75,
          "& svg": { fontSize: 20 },
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ flex: 1, fontSize: 15, fontWeight: 500, color: "#37474F" }}>{text.text}</Typography>
      <ChevronRight sx={{ color: "grey.400" }} />
    </ListItemButton>
  );
}

function SectionTitle({ label }: { label: string }) {
  const text = useTranslated(label);
  return (
    <Typography
      sx={{ px: 3, pt: 1, pb: 0.5, fontSize: 12, fontWeight: 700, color: "grey.600", letterSpacing: 1 }}
    >
      {text.text}
    </Typography>
  );
}

function ItemDivider() {
  return <Box sx={{ mx: "15px", my: 1, borderTop: "1px solid", borderColor: "grey.300" }} />;
}

/** The logout confirmation; "Logout" starts the logout and closes at once. */
function LogoutConfirmation() {
  // The dialog's own entry in the navigator. It is read while drawing because a hook cannot be
  // called from a click handler.
  const { entry } = usePageScope();
  const title = useTranslated("Confirm Logout");
  const question = useTranslated("Are you sure you want to log out?");
  const cancel = useTranslated("Cancel");
  const logout = useTranslated("Logout");
  // Names the entry to remove instead of going back one step, so it cannot take away another page
  // if the stack has changed meanwhile. Without an entry it does nothing.
  const close = () => {
    if (entry) toolkit.navigator.remove(entry);
  };
  return (
    <Box sx={{ minWidth: 290 }}>
      <DialogTitle sx={{ fontWeight: 700 }}>{title.text}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: "text.secondary" }}>{question.text}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={close} sx={{ color: "grey.600" }}>
          {cancel.text}
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            // Runs up to performLogout's first await, so the logout request, if there is a token,
            // is posted before the dialog closes; the rest goes on afterwards. Nothing waits for
            // it here, since performLogout catches and logs the failures of its own steps.
            void performLogout();
            close();
          }}
          sx={{ bgcolor: PINK, "&:hover": { bgcolor: "#C2185B" }, borderRadius: "10px", px: 2.5 }}
        >
          {logout.text}
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * A closed drawer drops its content once the slide-out has ended, so the header normally starts
 * blank with the avatar "A" until the read arrives. If the drawer is reopened during the
 * slide-out, the header is still there with its old values, and the change of `open` makes it read
 * again.
 */
function Header({ open }: { open: boolean }) {
  const [who, setWho] = useState({ fullName: "", email: "" });
  // read afresh each time the drawer opens
  useEffect(() => {
    // `open` is false here while the drawer slides out; the values on show are left as they are.
    if (!open) return;
    let live = true;
    void UserRecordStore.drawerHeader().then((h) => {
      if (live) setWho(h);
    });
    // Runs when `open` changes or the header goes away, so a slow read from an earlier opening
    // cannot overwrite the result of a later one.
    return () => {
      live = false;
    };
  }, [open]);
  // "ravi Kumar" gives "R". An empty name has no first character, so it gets "A", as does the
  // blank state before the read.
  const initial = who.fullName ? who.fullName.charAt(0).toUpperCase() : "A";
  return (
    <Box
      sx={{
        height: 150,
        flexShrink: 0,
        background: `linear-gradient(180deg, ${PINK} 0%, ${VIOLET} 100%)`,
        borderTopRightRadius: 24,
        display: "flex",
        alignItems: "center",
        px: 2.5,
        pt: 2,
        color: "#fff",
      }}
    >
      <Avatar
        sx={{ bgcolor: "#fff", color: PINK, fontWeight: 800, width: 60, height: 60, fontSize: 26 }}
        data-testid="drawer-avatar"
      >
        {initial}
      </Avatar>
      <Box sx={{ ml: 2, minWidth: 0, flex: 1 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 18 }} data-testid="drawer-name">
          {who.fullName}
        </Typography>
        <Typography noWrap sx={{ fontSize: 13, opacity: 0.9 }} data-testid="drawer-email">
          {who.email}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Logs nobody out by itself. The question is opened through the navigator rather than drawn inside
 * the drawer, which gives it an entry of its own; the confirmation needs that entry to close
 * itself.
 */
function LogoutButton() {
  const label = useTranslated("Logout");
  return (
    <Button
      variant="contained"
      startIcon={<Logout />}
      onClick={() => void toolkit.navigator.dialog(() => <LogoutConfirmation />)}
      sx={{
        mx: 2,
        mt: 1,
        mb: "10px",
        height: 40,
        borderRadius: "12px",
        bgcolor: PINK,
        boxShadow: 2,
        fontWeight: 700,
        "&:hover": { bgcolor: "#C2185B" },
      }}
    >
      {label.text}
    </Button>
  );
}

/**
 * The side drawer: who is signed in, the profile, appointments, support,
 * about, settings and logout. Targets open on top without closing it, so it
 * is still open when the user comes back.
 */
export function NavDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Passed to the modal along with disablePortal, which draws the drawer in place within its page
  // instead of under the document body, so the drawer stays part of that page.
  const { container } = usePageScope();
  // toNamed takes a route name, while `to` takes the drawing function that chromePage looks up.
  // That lookup sits inside the click handler because chromePage throws until the app root has
  // registered its pages; called while drawing, it would make the whole drawer fail instead of one
  // tap.
  const nav = toolkit.navigator;
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      ModalProps={{ container, disablePortal: true }}
      slotProps={{
        paper: {
          sx: {
            width: "80%",
            borderTopRightRadius: 24,
            borderBottomRightRadius: 24,
            background: "linear-gradient(135deg, #FFFFFF 0%, #F4F4F6 100%)",
            display: "flex",
            flexDirection: "column",
          },
          "aria-label": "Side menu",
        } as object,
      }}
    >
      <Header open={open} />
      <Box sx={{ flex: 1, overflowY: "auto", py: 1 }}>
        <List disablePadding>
          <DrawerItem
            icon={<PersonOutlined />}
            label="Profile"
            onClick={() => void nav.toNamed("/profilePage")}
          />
          <DrawerItem
            icon={<CalendarMonth />}
            label="Appointments"
            onClick={() => void nav.to(chromePage("bookedAppointments"))}
          />
          <ItemDivider />
          <SectionTitle label="SUPPORT" />
          <DrawerItem
            icon={<SupportAgent />}
            label="Support"
            onClick={() => void nav.toNamed("/FeedbackSubmitPage")}
          />
          <DrawerItem
            icon={<ListAlt />}
            label="Support Status"
            onClick={() => void nav.toNamed("/SupportListPage")}
          />
          <DrawerItem
            icon={<InfoOutlined />}
            label="About Us"
            onClick={() => void nav.toNamed("/aboutUsPage")}
          />
          <ItemDivider />
          <DrawerItem
            icon={<SettingsOutlined />}
            label="Settings"
            onClick={() => void nav.toNamed("/settingPage")}
          />
        </List>
      </Box>
      <LogoutButton />
    </Drawer>
  );
}
