/*
 * Loads one seed company's profile when the page opens and shows it through `LoadView`, which
 * takes `body` as its child and hands it the loaded `SeedProfile`. The view model holds the load
 * state, while the open tab and the drawer are local React state, so switching tabs only picks
 * another text of the same profile and sends no request. The header's menu button opens the
 * drawer, and "Buy Now" leads on to the order page.
 */
import { Box, Button, Tab, Tabs, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { NavDrawer } from "../../chrome/NavDrawer";
import { backendImageUrl } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { HeaderBand } from "../../ui/HeaderBand";
import { LoadView } from "../../ui/LoadView";
import { ProgressImage } from "../../ui/ProgressImage";
import { removeHtmlTags } from "../../ui/removeHtmlTags";
import { colors } from "../../ui/theme";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import { type SeedProfile, SeedProfileViewModel } from "../view-models/SeedProfileViewModel";
import { SeedOrderPage } from "./SeedOrderPage";

/**
 * The order matters: a tab's position here is also the index into `texts` in `body`, so a tab
 * added or moved in one list must be added or moved in the other.
 */
const TABS = ["Biography", "About Company", "Goals & Needs"] as const;

/** One seed company's profile in three text tabs, with "Buy Now". */
export const SeedProfilePage = observer(function SeedProfilePage({ seedListId }: { seedListId: string }) {
  const vm = usePut(SeedProfileViewModel, () => new SeedProfileViewModel());
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Zero-based index of the open tab, starting at "Biography". It lives outside `body`, so it
  // doesn't depend on which profile is loaded.
  const [tab, setTab] = useState(0);
  useLoadOnOpen(() => void vm.fetchSeedProfileData(seedListId));

  // Called with a loaded profile, so it reads the fields without null checks. The bottom padding
  // keeps the end of the scrolled content clear of the "Buy Now" button, which is laid over the
  // page.
  const body = (profile: SeedProfile) => {
    // Same order as `TABS`: with `tab` at 1, the "About Company" tab is lit and `texts[1]`, the
    // `about_company` text, is shown after its HTML tags are removed.
    const texts = [profile.biography, profile.about_company, profile.goalsOrNeeds];
    return (
      <Box sx={{ flex: 1, overflowY: "auto", pb: 11 }}>
        <Box sx={{ height: 200, position: "relative", bgcolor: "#F1F3F1" }}>
          {profile.images ? (
            <ProgressImage src={backendImageUrl(profile.images, "")} alt={profile.name} fit="contain" />
          ) : (
            <Box sx={{ height: "100%" }} />
          )}
        </Box>
        <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800 }}>
            {profile.name}
          </Typography>
          <Typography sx={{ color: "grey.700", fontSize: 14 }}>{profile.short_title}</Typography>
        </Box>
        <Box sx={{ borderTop: "1px solid #E0E0E0" }} />
        <Tabs
          value={tab}
          onChange={(_, v: number) => setTab(v)}
          variant="scrollable"
          scrollButtons={false}
          textColor="primary"
          indicatorColor="primary"
          sx={{ px: 1, "& .MuiTab-root": { textTransform: "none", fontWeight: 700 } }}
        >
          {TABS.map((t) => (
            <Tab key={t} label={t} />
          ))}
        </Tabs>
        <Box role="tabpanel" sx={{ height: 400, overflowY: "auto", px: 2, py: 1.5 }}>
          <Typography sx={{ color: "grey.700", whiteSpace: "pre-wrap", fontSize: 15, lineHeight: 1.6 }}>
            {removeHtmlTags(texts[tab])}
          </Typography>
        </Box>
      </Box>
    );
  };

  // The absolute box is what the button's own absolute position is measured from. The button
  // stands outside `LoadView`, so it is on screen whether or not the profile has loaded.
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <HeaderBand title="Seed Company Profile" onMenu={() => setDrawerOpen(true)} />
      <LoadView store={vm.profile} emptyText="No profile available." retryLabel="Retry">
        {body}
      </LoadView>
      <Button
        variant="contained"
        onClick={() => void toolkit.navigator.to(() => <SeedOrderPage />)}
        sx={{
          position: "absolute",
          left: 20,
          right: 20,
          bottom: 20,
          py: 1.4,
          borderRadius: "14px",
          bgcolor: colors.green,
          fontWeight: 700,
          fontSize: 17,
          textTransform: "none",
          boxShadow: "0 6px 18px rgba(27,94,32,0.35)",
        }}
      >
        Buy Now
      </Button>
      <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
});
