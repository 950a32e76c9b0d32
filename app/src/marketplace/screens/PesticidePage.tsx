/*
 * Draws the pesticide hub: a header band, a picture, a three-column grid of categories and, when
 * there are marketing images, an advertisement block. On opening, the page asks its view model for
 * the categories; LoadView follows that model's loader, and a tapped tile hands its category's url
 * back to the model, which navigates. The banner store is shared and only read here. The picture
 * and the tile are exported so that other screens can look the same.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BottomNavigationBox } from "../../chrome/BottomNavigationBox";
import { NavDrawer } from "../../chrome/NavDrawer";
import { bannerStore } from "../../services/BannerStore";
import { usePut } from "../../toolkit/hooks";
import { HeaderBand } from "../../ui/HeaderBand";
import { LoadView } from "../../ui/LoadView";
import { NetworkImage } from "../../ui/NetworkImage";
import { AdBanners } from "../../ui/StoreBanners";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import { PesticideViewModel } from "../view-models/PesticideViewModel";

/** The hub's and the category screens' header picture. */
export const PESTICIDE_PICTURE = "/assets/images/pesticide_image.svg";

/**
 * The empty alt marks the picture as decoration, so screen readers skip it. The height stays at
 * 200 and the image is cropped to fill it.
 */
export function PesticidePicture() {
  return (
    <Box
      component="img"
      src={PESTICIDE_PICTURE}
      alt=""
      sx={{ display: "block", width: "100%", height: 200, objectFit: "cover", borderRadius: "16px" }}
    />
  );
}

/** A square tile of a picture 50 × 50 with its name under it. */
export function PictureTile({
  name,
  imageUrl,
  shadow,
  onTap,
}: {
  name: string;
  /**
   * The 50 × 50 box keeps its size whatever happens to the picture, and an empty box stands in
   * while it loads or after it fails, so the names stay aligned.
   */
  imageUrl: string | undefined;
  /**
   * Picks one of two looks: a shadow without a border, or a thin grey border without a shadow.
   */
  shadow: boolean;
  /**
   * Without a handler the tile is disabled and takes no taps.
   */
  onTap?: () => void;
}) {
  // A minimum width of 0 lets the tile shrink to its grid column instead of being widened by a
  // long word, and the name is cut after two lines so that it cannot outgrow the square.
  return (
    <ButtonBase
      data-testid="picture-tile"
      disabled={!onTap}
      onClick={onTap}
      sx={{
        aspectRatio: "1",
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        gap: 0.75,
        p: 1,
        bgcolor: "#fff",
        borderRadius: "14px",
        border: shadow ? "none" : "1px solid #E6E6E6",
        boxShadow: shadow ? "0 3px 10px rgba(0,0,0,0.10)" : "none",
      }}
    >
      <Box sx={{ width: 50, height: 50, borderRadius: "10px", overflow: "hidden" }}>
        <NetworkImage src={imageUrl} alt="" fit="cover" placeholder={<Box />} error={<Box />} />
      </Box>
      <Typography
        sx={{
          fontSize: 12,
          fontWeight: 600,
          textAlign: "center",
          lineHeight: 1.25,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {name}
      </Typography>
    </ButtonBase>
  );
}

/** The pesticide categories; a tile opens its category's screen. */
export const PesticidePage = observer(function PesticidePage() {
  const vm = usePut(PesticideViewModel, () => new PesticideViewModel());
  // No banners are fetched here. As an observer, the page adds the block when marketImages fills
  // and drops it when the list empties.
  const banners = bannerStore();
  const [drawerOpen, setDrawerOpen] = useState(false);
  useLoadOnOpen(() => void vm.fetchPesticideCategories());

  // Only the middle box scrolls, so the header and the bottom navigation stay in place. Tile keys
  // join url and index, so two categories with the same url still get different keys.
  return (
    <Box
      sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#FAFAFA" }}
    >
      <HeaderBand title="Pesticides" onMenu={() => setDrawerOpen(true)} />
      <Box sx={{ flex: 1, overflowY: "auto", p: 2 }}>
        <PesticidePicture />
        <Box sx={{ mt: 2, minHeight: 120 }}>
          <LoadView store={vm.loader} emptyText="No pesticide categories to show." retryLabel="Retry">
            {() => (
              <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: "5px" }}>
                {vm.categories.map((c, i) => (
                  <PictureTile
                    // biome-ignore lint/suspicious/noArrayIndexKey: tiles have no id of their own
                    key={`${c.url}#${i}`}
                    name={c.name}
                    imageUrl={c.imageUrl}
                    shadow
                    onTap={() => vm.navigateToCategoryPage(c.url)}
                  />
                ))}
              </Box>
            )}
          </LoadView>
        </Box>
        {/* the marketing banners come from the market screens: without any, no empty frame */}
        {banners.marketImages.length > 0 && (
          <>
            <Typography component="h2" sx={{ mt: 2.5, fontSize: 18, fontWeight: 700 }}>
              Advertisement
            </Typography>
            <Box sx={{ mx: -2 }}>
              <AdBanners />
            </Box>
          </>
        )}
      </Box>
      <BottomNavigationBox />
      <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
});
