/*
 * Frames a stack entry that is not a page: a bottom drawer for a sheet, a dialog for the rest.
 * Both are open whenever mounted, so they disappear only when the entry leaves the stack.
 */
import { Dialog, Drawer } from "@mui/material";
import type { NavEntry } from "./Navigator";

/** The frame of a dialog or bottom-sheet entry (its own chunk: the first screen shows none). */
export function OverlayFrame({
  entry,
  container,
  dismiss,
}: {
  entry: NavEntry;
  container: HTMLElement | null;
  dismiss: () => void;
}) {
  if (entry.kind === "sheet") {
    return (
      <Drawer
        anchor="bottom"
        open
        onClose={dismiss}
        container={container}
        disablePortal
        style={{ pointerEvents: "auto" }}
      >
        {entry.render()}
      </Drawer>
    );
  }
  // Transparent paper also drops its shadow and clipping, leaving the entry's content to supply
  // the visible shape.
  const transparent = entry.dialog.paper === "transparent";
  return (
    <Dialog
      open
      onClose={dismiss}
      container={container}
      disablePortal
      style={{ pointerEvents: "auto", position: "absolute" }}
      slotProps={{
        paper: transparent
          ? { sx: { background: "transparent", boxShadow: "none", overflow: "visible" } }
          : undefined,
      }}
    >
      {entry.render()}
    </Dialog>
  );
}
