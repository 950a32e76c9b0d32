import { Box, Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { NavDrawer } from "../../chrome/NavDrawer";
import type { LoadState } from "../../net/LoadStore";
import { toolkit } from "../../toolkit/toolkit";
import { HeaderBand } from "../../ui/HeaderBand";
import { LoadView } from "../../ui/LoadView";
import { colors } from "../../ui/theme";
import { WindowedList } from "../../ui/WindowedList";
import type { CategoryPesticide } from "../models/CategoryPesticide";
import { PesticidePicture, PictureTile } from "./PesticidePage";

export interface PesticideCategoryConfig {
  title: string;
  /** The grid box's share of the screen's height. */
  gridShare: number;
  buttonText: string;
  orderForm: () => ReactNode;
}

/**
 * The layout the category screens share: the picture, the pesticides' grid
 * in a box of a set height (it scrolls when the tiles do not fit), and the
 * floating order button.
 */
export const PesticideCategoryScreen = observer(function PesticideCategoryScreen({
  config,
  items,
  state,
}: {
  config: PesticideCategoryConfig;
  items: readonly CategoryPesticide[];
  /** The list's load: its loading, empty and failed states. */
  state: LoadState;
}) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const [screenHeight, setScreenHeight] = useState(844);
  useLayoutEffect(() => {
    if (root.current?.clientHeight) setScreenHeight(root.current.clientHeight);
  }, []);
  return (
    <Box
      ref={root}
      sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#FAFAFA" }}
    >
      <HeaderBand title={config.title} onMenu={() => setDrawerOpen(true)} />
      <Box sx={{ flex: 1, overflowY: "auto", p: 2, pb: 10 }}>
        <PesticidePicture />
        <Box
          data-testid="pesticide-grid"
          sx={{ height: config.gridShare * screenHeight, overflowY: "auto", mt: 2 }}
        >
          <LoadView store={state} emptyText="No pesticides to show." retryLabel="Retry">
            {() => (
              // a long list draws only the tiles near the grid's window
              <WindowedList
                items={items}
                keyOf={(p) => p._id}
                columns={3}
                gap={5}
                padding={0}
                estimateRowHeight={(width) => (width - 10) / 3}
                renderItem={(p) => <PictureTile name={p.name} imageUrl={p.imageUrl} shadow={false} />}
              />
            )}
          </LoadView>
        </Box>
      </Box>
      <Button
        variant="contained"
        onClick={() => void toolkit.navigator.to(config.orderForm)}
        sx={{
          position: "absolute",
          left: 10,
          right: 10,
          bottom: 10,
          py: 1.4,
          borderRadius: "14px",
          bgcolor: colors.green,
          fontWeight: 700,
          fontSize: 16,
          textTransform: "none",
          boxShadow: "0 6px 18px rgba(27,94,32,0.35)",
        }}
      >
        {config.buttonText}
      </Button>
      <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
});
