/*
 * Shows two constant lists of appointments behind two tabs. The tab index is the single source for
 * the rest: it picks the list and tells each card whether it is upcoming, which in turn decides
 * the card's badge and its call handler. Calls go through one helper that turns the support number
 * from the settings into a link and navigates to it. Nothing is fetched or saved.
 */
import CalendarToday from "@mui/icons-material/CalendarToday";
import Phone from "@mui/icons-material/Phone";
import { Box, IconButton, Tab, Tabs, Typography } from "@mui/material";
import { useState } from "react";
import { NavDrawer } from "../../chrome/NavDrawer";
import { log } from "../../net/log";
import { telLink } from "../../net/urls";
import { settings } from "../../settings/settings";
import { HeaderBand } from "../../ui/HeaderBand";
import { screenBodySx } from "../../ui/ScreenFrame";
import { colors } from "../../ui/theme";

/** An expert appointment of the demo overview. */
export interface ExpertAppointment {
  name: string;
  speciality: string;
  /**
   * Display text, shown exactly as written; it is not parsed, compared or used for sorting.
   */
  date: string;
  image: string;
}
/**
 * Both aliases name the same shape, so the type checker accepts an entry of one list in the other.
 * What makes an entry upcoming or past is the list it stands in.
 */
export type upcomingExpertAppointModel = ExpertAppointment;
export type pastExpertAppointModel = ExpertAppointment;

const upcomingImage = "assets/images/farming_expert_img.jpg";
const pastImage = "assets/images/farming_expert_img_2.jpg";

/**
 * Cards appear in the order written here.
 */
const upcoming: upcomingExpertAppointModel[] = [
  { name: "Dr. Meenakshi Iyer", speciality: "Organic Farming", date: "20 june 2024", image: upcomingImage },
  {
    name: "Dr. Rajat Bhattacharya",
    speciality: "Organic Farming",
    date: "20 june 2024",
    image: upcomingImage,
  },
  { name: "Dr. Farida Khan", speciality: "Inorganic Farming", date: "20 june 2024", image: upcomingImage },
];
const past: pastExpertAppointModel[] = [
  { name: "Dr. Suresh Naidu", speciality: "Organic Farming", date: "01 jan 2024", image: pastImage },
  { name: "Dr. Anjali Deshpande", speciality: "Inorganic Farming", date: "01 jan 2024", image: pastImage },
];

/**
 * Dials the support number from the settings, whichever card was tapped, since an entry holds no
 * number of its own.
 */
function callSupport(): void {
  const link = telLink(settings.supportPhone);
  // Without a usable link the attempt ends in a log line and the page stays where it is; the user
  // sees no message.
  if (!link) {
    log.print(`Could not launch tel:${settings.supportPhone}`);
    return;
  }
  window.location.href = link;
}

/**
 * The prop is renamed to isUpcoming because its own name would shadow the module's upcoming list.
 * It picks two things together: true gives "RUNNING" and a call handler, false gives "COMPLETE"
 * and none.
 */
function ExpertCard({ entry, upcoming: isUpcoming }: { entry: ExpertAppointment; upcoming: boolean }) {
  return (
    <Box
      data-testid="expert-card"
      sx={{
        display: "flex",
        gap: 1.5,
        p: 1.5,
        bgcolor: "#fff",
        borderRadius: 3,
        boxShadow: "0 1px 4px rgba(0,0,0,0.08)",
      }}
    >
      <Box
        component="img"
        src={entry.image}
        alt=""
        sx={{ width: 76, height: 76, borderRadius: 2, objectFit: "cover" }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }} noWrap>
          {entry.name}
        </Typography>
        <Typography color="text.secondary" sx={{ fontSize: 14 }}>
          {entry.speciality}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 0.75, fontSize: 13 }}>
          <CalendarToday sx={{ fontSize: 16, color: "grey.600" }} />
          {entry.date}
        </Box>
      </Box>
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <IconButton
          aria-label="Call"
          onClick={isUpcoming ? callSupport : undefined}
          sx={{ bgcolor: "#EEEEEE", color: colors.green }}
        >
          <Phone />
        </IconButton>
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 1,
            bgcolor: "#EEEEEE",
            color: "#6D4C41",
            fontSize: 11,
            fontWeight: 700,
          }}
        >
          {isUpcoming ? "RUNNING" : "COMPLETE"}
        </Box>
      </Box>
    </Box>
  );
}

/** The demo overview of the user's expert appointments. */
export function MyAppointmentPage() {
  const [drawer, setDrawer] = useState(false);
  // The Tab elements carry no value, so MUI numbers them by position: 0 is "Upcoming" and 1 is
  // "Past". Reordering them would swap the lists under the labels.
  const [tab, setTab] = useState(0);
  // Going from tab 0 to tab 1 takes the list from three entries to two. With index keys the first
  // two cards are reused with new props and the third is removed, which works because ExpertCard
  // holds no state of its own.
  const list = tab === 0 ? upcoming : past;
  return (
    <Box
      sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#F3F6F3" }}
    >
      <HeaderBand title="My Appointment" onMenu={() => setDrawer(true)} />
      <Tabs
        value={tab}
        onChange={(_e, v: number) => setTab(v)}
        variant="fullWidth"
        sx={{ bgcolor: "#fff", mt: 1 }}
      >
        <Tab label="Upcoming" />
        <Tab label="Past" />
      </Tabs>
      <Box sx={{ ...screenBodySx, p: 2, gap: 1.5 }}>
        {list.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed lists
          <ExpertCard key={i} entry={e} upcoming={tab === 0} />
        ))}
      </Box>
      <NavDrawer open={drawer} onClose={() => setDrawer(false)} />
    </Box>
  );
}
