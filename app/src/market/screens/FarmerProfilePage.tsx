/*
 * Loads one farmer's profile by id and draws it from the fields of the view model, under the
 * control of LoadView. The photo, name, three facts and a tabbed text panel all come from that
 * single load. The page itself keeps only two pieces of state, the open drawer and the chosen tab,
 * and changing either starts no new request. The three texts are stripped of HTML before they are
 * shown.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import BrokenImage from "@mui/icons-material/BrokenImage";
import Phone from "@mui/icons-material/Phone";
import School from "@mui/icons-material/School";
import SensorOccupied from "@mui/icons-material/SensorOccupied";
import Videocam from "@mui/icons-material/Videocam";
import Watch from "@mui/icons-material/Watch";
import { Box, Card, Divider, IconButton, Tab, Tabs, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { NavDrawer } from "../../chrome/NavDrawer";
import { backendImageUrl } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { HeaderBand } from "../../ui/HeaderBand";
import { LoadView } from "../../ui/LoadView";
import { NetworkImage } from "../../ui/NetworkImage";
import { removeHtmlTags } from "../../ui/removeHtmlTags";
import { readable } from "../../ui/theme";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import { FarmerProfileViewModel } from "../view-models/FarmerProfileViewModel";
import { oliveGreen } from "./CatalogueLayout";

/**
 * The icon is renamed to `Icon` because JSX takes a lower-case tag for an HTML element. `flex: 1`
 * with `minWidth: 0` gives the cells of a row equal widths and lets a long value wrap inside its
 * own cell.
 */
function Cell({ icon: Icon, caption, value }: { icon: SvgIconComponent; caption: string; value: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, flex: 1, minWidth: 0 }}>
      <Icon sx={{ color: oliveGreen, fontSize: 22 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 11.5, color: "grey.600" }}>{caption}</Typography>
        <Typography sx={{ fontSize: 13.5, fontWeight: 600, color: readable.olive, overflowWrap: "anywhere" }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

/** One farmer's public profile: photo, name, occupation, crop, experience and three texts. */
export const FarmerProfilePage = observer(function FarmerProfilePage({
  farmerUserId,
}: {
  /**
   * FarmerPage sends the farmer's `_id` under this same name with the profile route, so a rename
   * has to be made in both places.
   */
  farmerUserId: string;
}) {
  const vm = usePut(FarmerProfileViewModel, () => new FarmerProfileViewModel());
  // The header and the drawer sit outside LoadView, so the menu can be opened while the profile is
  // loading or after it has failed.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Index into `texts` as well as the position of the selected Tab, so the Tab elements and the
  // array must keep the same order. With 1, "About Farming" is selected and `texts[1]`, the
  // `about_farmer` text, is shown.
  const [tab, setTab] = useState(0);
  // The promise is dropped on purpose: the outcome reaches the page through `vm.store` and the
  // view model's fields, not through a return value.
  useLoadOnOpen(() => void vm.fetchFarmerProfileData(farmerUserId));
  // Runs on each render, also before the first reply has arrived, so the three fields must hold
  // values that `removeHtmlTags` accepts from the start. They are read here in the component's own
  // render, which is where MobX tracks them for this observer; the callback below only uses the
  // finished strings.
  const texts = [vm.biography, vm.about_farmer, vm.goals_needs].map((t) => removeHtmlTags(t));

  // The outer column fills the screen and only its middle part scrolls, which keeps the header in
  // place. The text panel has a fixed height of 400 px and scrolls by itself, so a long biography
  // does not stretch the page. `pre-line` keeps the line breaks left in the stripped text while
  // runs of spaces collapse. The first tab shows its text plainly, the other two inside a card.
  return (
    <Box
      sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#F1F3F1" }}
    >
      <Box sx={{ "& > header": { background: oliveGreen, borderRadius: 0 } }}>
        <HeaderBand title="Farmer Profile" onMenu={() => setDrawerOpen(true)} />
      </Box>
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <LoadView store={vm.store} emptyText="" retryLabel="Retry">
          {() => (
            <>
              <Box sx={{ height: 200, bgcolor: "grey.200" }}>
                <NetworkImage
                  src={backendImageUrl(vm.images, "")}
                  alt={vm.name}
                  fit="cover"
                  progress
                  error={
                    <Box
                      sx={{
                        height: "100%",
                        display: "grid",
                        placeItems: "center",
                        alignContent: "center",
                        color: "grey.600",
                      }}
                    >
                      <BrokenImage sx={{ fontSize: 48 }} />
                      <Typography sx={{ fontSize: 13 }}> loading image</Typography>
                    </Box>
                  }
                />
              </Box>
              <Box sx={{ display: "flex", alignItems: "center", px: 2, pt: 2 }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
                    {vm.name}
                  </Typography>
                  <Typography sx={{ fontSize: 14, color: "grey.600" }}>{vm.title}</Typography>
                </Box>
                <IconButton aria-label="Call" sx={{ color: oliveGreen }}>
                  <Phone />
                </IconButton>
                <IconButton aria-label="Video call" sx={{ color: oliveGreen }}>
                  <Videocam />
                </IconButton>
              </Box>
              <Box sx={{ display: "flex", gap: 1, px: 2, py: 2 }}>
                <Cell icon={SensorOccupied} caption="Occupation" value={vm.occupation} />
                <Cell icon={School} caption="Crop" value={vm.crop} />
                <Cell icon={Watch} caption="Experience" value={vm.experience} />
              </Box>
              <Divider />
              <Tabs
                value={tab}
                onChange={(_, next: number) => setTab(next)}
                variant="scrollable"
                scrollButtons={false}
                sx={{
                  "& .MuiTab-root": { textTransform: "none", fontWeight: 600 },
                  "& .Mui-selected": { color: `${readable.olive} !important` },
                  "& .MuiTabs-indicator": { bgcolor: oliveGreen },
                }}
              >
                <Tab label="Biography" />
                <Tab label="About Farming" />
                <Tab label="Goals & Needs" />
              </Tabs>
              <Box role="tabpanel" sx={{ height: 400, overflowY: "auto", p: 2 }}>
                {tab === 0 ? (
                  <Typography sx={{ color: "grey.700", whiteSpace: "pre-line" }}>{texts[0]}</Typography>
                ) : (
                  <Card sx={{ p: 2, borderRadius: "12px" }}>
                    <Typography sx={{ color: "grey.700", whiteSpace: "pre-line" }}>{texts[tab]}</Typography>
                  </Card>
                )}
              </Box>
            </>
          )}
        </LoadView>
      </Box>
      <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
});
