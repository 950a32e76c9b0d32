/*
 * Draws the seed companies under a search field, followed by the sensor banners and, when there
 * are any, the marketing banners. Opening the page starts the banner and the company loads; the
 * search text goes to the view model, whose shownList the page draws. LoadView handles loading,
 * failure and a catalogue without companies, while a search without a match gets its own text
 * here. A tapped card opens that company's profile.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BottomNavigationBox } from "../../chrome/BottomNavigationBox";
import { NavDrawer } from "../../chrome/NavDrawer";
import { bannerStore } from "../../services/BannerStore";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { HeaderBand } from "../../ui/HeaderBand";
import { EmptyText, LoadView } from "../../ui/LoadView";
import { NetworkImage } from "../../ui/NetworkImage";
import { PillSearchField } from "../../ui/PillSearchField";
import { AdBanners, SensorBanners } from "../../ui/StoreBanners";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import { WindowedList } from "../../ui/WindowedList";
import type { seedListModel } from "../models/seedListModel";
import { SeedListViewModel } from "../view-models/SeedListViewModel";

/**
 * Passes only the company's id to the profile route, not the record itself.
 */
function SeedCard({ company }: { company: seedListModel }) {
  // The row is 91 px high: a 70 px picture, 10 px of padding above and below (1.25 × 8) and a 1 px
  // border. SeedPage gives the list 91 as its estimate, so change the two together.
  return (
    <ButtonBase
      data-testid="seed-card"
      onClick={() => void toolkit.navigator.toNamed("/seedProfilePage", { seedListId: company._id })}
      sx={{
        width: "100%",
        display: "flex",
        justifyContent: "flex-start",
        gap: 1.5,
        px: 2,
        py: 1.25,
        textAlign: "left",
        borderBottom: "1px solid #E0E0E0",
      }}
    >
      <Box sx={{ width: 70, height: 70, flex: "0 0 70px", borderRadius: "12px", overflow: "hidden" }}>
        <NetworkImage src={company.imageUrl} alt="" fit="cover" placeholder={<Box />} error={<Box />} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15, color: "#1F2A1F" }}>{company.name}</Typography>
        <Typography sx={{ fontSize: 12.5, color: "grey.600" }}>{company.title}</Typography>
      </Box>
    </ButtonBase>
  );
}

/** The seed companies, with a search by name and two banner carousels. */
export const SeedPage = observer(function SeedPage() {
  const vm = usePut(SeedListViewModel, () => new SeedListViewModel());
  // Shared with other screens, so marketImages may already be filled when this page opens.
  const banners = bannerStore();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The two loads run side by side and neither waits for the other, so slow banners do not hold up
  // the companies.
  useLoadOnOpen(() => {
    void banners.fetchBanner();
    void vm.fetchSeedList();
  });

  // Only the middle box scrolls; the header with its search field and the bottom navigation stay
  // put. An empty shownList inside LoadView means that the search matched nothing, because a list
  // without companies has its own text. Rows are keyed by company id, so the ids have to be
  // unique.
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <HeaderBand title="Seeds" onMenu={() => setDrawerOpen(true)}>
        <PillSearchField hint="Search seed" onSearch={(text) => vm.searchSeed(text)} />
      </HeaderBand>
      <Box sx={{ flex: 1, overflowY: "auto", pb: 2 }}>
        <Typography component="h2" sx={{ px: 2, pt: 2, pb: 1, fontSize: 18, fontWeight: 700 }}>
          Top Seeds Company
        </Typography>
        <Box sx={{ minHeight: 160 }}>
          <LoadView store={vm.loader} emptyText="No seed companies to show." retryLabel="Retry">
            {() =>
              vm.shownList.length === 0 ? (
                <EmptyText text="No seed companies match the search." />
              ) : (
                // a long list draws only the cards near the screen
                <WindowedList
                  items={vm.shownList}
                  keyOf={(company) => company._id}
                  gap={0}
                  estimateRowHeight={() => 91}
                  renderItem={(company) => <SeedCard company={company} />}
                />
              )
            }
          </LoadView>
        </Box>
        <SensorBanners />
        {/* the marketing banners come from the market screens: without any, no empty frame */}
        {banners.marketImages.length > 0 && <AdBanners />}
      </Box>
      <BottomNavigationBox />
      <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
});
