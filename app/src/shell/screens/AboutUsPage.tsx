/*
 * Shows the about title and description that a view model loads, with HTML tags and bullet
 * entities removed. The page gets the view model through `usePut` and passes its `about` store to
 * `LoadView`, which calls the render function with the loaded value. Both texts go through
 * `cleaned` and are rendered as ordinary React children, so leftover markup would appear as
 * characters and not become elements. Whether the drawer is open is local state, shared by the
 * header's menu button and the drawer.
 */
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { NavDrawer } from "../../chrome/NavDrawer";
import { usePut } from "../../toolkit/hooks";
import { LoadView } from "../../ui/LoadView";
import { removeHtmlTags } from "../../ui/removeHtmlTags";
import { AboutUsListViewModel, NO_ABOUT_DATA } from "../view-models/AboutUsListViewModel";
import { DrawerHeaderBar } from "./DrawerHeaderBar";

/** A server text without its tags and bullet entities. */
const cleaned = (value: string) => removeHtmlTags(value, ["&bull;"]);

/** The about text the backend serves, under the drawer's header. */
export const AboutUsPage = observer(function AboutUsPage() {
  // A factory is passed, not an instance, so a re-render doesn't construct another view model by
  // itself.
  const vm = usePut(AboutUsListViewModel, () => new AboutUsListViewModel());
  // The header sets this to true and the drawer's `onClose` sets it back.
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <Box
      sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#F2F2F2" }}
    >
      <DrawerHeaderBar title="About Us" height={103} onMenu={() => setDrawerOpen(true)} />
      <Box sx={{ flex: 1, overflowY: "auto", px: 2.5, py: 2.5 }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: "#33691E", mb: 2 }}>
          About Us
        </Typography>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <LoadView store={vm.about} emptyText={NO_ABOUT_DATA} retryLabel="Retry">
            {(about) =>
              about && (
                <Box
                  sx={{ width: 330, maxWidth: "100%", display: "flex", flexDirection: "column", gap: "10px" }}
                >
                  <Typography component="h3" sx={{ fontSize: 20, fontWeight: 600, color: "#263238" }}>
                    {cleaned(about.title)}
                  </Typography>
                  <Typography
                    sx={{ fontSize: 15, lineHeight: 1.6, color: "#455A64", whiteSpace: "pre-wrap" }}
                  >
                    {cleaned(about.description)}
                  </Typography>
                </Box>
              )
            }
          </LoadView>
        </Box>
      </Box>
      <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
});
