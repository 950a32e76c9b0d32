/*
 * Lists the uploaded pictures as cards that can be ticked and deleted together, or deleted singly
 * from a menu. The view model put by the page holds the records and the set of selected ids, while
 * a row keeps only the state of its menu and reports back by id. LoadView decides whether the list
 * or one of its own messages is shown.
 */
import Delete from "@mui/icons-material/Delete";
import MoreVert from "@mui/icons-material/MoreVert";
import { Box, Button, Checkbox, IconButton, ListItemIcon, Menu, MenuItem } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { log } from "../../net/log";
import { platform } from "../../platform/platform";
import { usePut } from "../../toolkit/hooks";
import { usePageScope } from "../../toolkit/PageContext";
import { LoadView } from "../../ui/LoadView";
import { NetworkImage } from "../../ui/NetworkImage";
import { readable } from "../../ui/theme";
import { AskGptKeys } from "../repositories/askGptRepositories";
import { InsectListDataFetchViewModel } from "../view-models/InsectListDataFetchViewModel";
import { AskScreen } from "./AskBand";

/**
 * The tick is read from the view model and not kept in the row, which lets the bulk delete work
 * from the same set without asking the rows.
 */
const UploadRow = observer(function UploadRow({
  vm,
  id,
  url,
}: {
  vm: InsectListDataFetchViewModel;
  id: string;
  url: string;
}) {
  // Doubles as the open flag: the pressed button places the menu, and null closes it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Goes to the menu below, where disablePortal keeps the menu in the page's own DOM tree instead
  // of moving it to the document body.
  const { container } = usePageScope();
  return (
    <Box
      data-testid="upload-row"
      sx={{
        position: "relative",
        borderRadius: 3,
        overflow: "hidden",
        mb: 1.5,
        bgcolor: "#fff",
        height: 220,
      }}
    >
      <NetworkImage src={url} alt="Uploaded crop" fit="cover" />
      <Checkbox
        checked={vm.selectedImageIds.has(id)}
        onChange={(_, checked) => {
          // Passes on the new state of the box, so the view model is told what to store and need
          // not flip a value. The log line comes second to print the selection after the change:
          // with a ticked, ticking b gives "a, b".
          vm.toggleSelection(id, checked);
          log.print(`Selected Image IDs: ${[...vm.selectedImageIds].join(", ")}`);
        }}
        slotProps={{ input: { "aria-label": "Select picture" } }}
        sx={{
          position: "absolute",
          top: 6,
          left: 6,
          bgcolor: "rgba(255,255,255,0.85)",
          "&:hover": { bgcolor: "#fff" },
        }}
      />
      <IconButton
        aria-label="Picture options"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{
          position: "absolute",
          top: 6,
          right: 6,
          bgcolor: "rgba(255,255,255,0.85)",
          "&:hover": { bgcolor: "#fff" },
        }}
      >
        <MoreVert />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={!!anchor}
        onClose={() => setAnchor(null)}
        container={container}
        disablePortal
      >
        <MenuItem
          onClick={async () => {
            // Closed before the first await, because the deletion may remove this row together
            // with the button the menu is anchored to.
            setAnchor(null);
            // Awaited so that the id is in the store before the deletion begins. If the write
            // rejects, the handler ends here and the picture is not deleted.
            await platform.store.setString(AskGptKeys.imageId, id);
            log.print(`Stored Image ID: ${id}`);
            await vm.deleteImage(id);
          }}
        >
          <ListItemIcon>
            <Delete sx={{ color: "#F44336" }} />
          </ListItemIcon>
          Delete
        </MenuItem>
      </Menu>
    </Box>
  );
});

/** The user's uploaded pictures with selection and deletion. */
export const PicturePage = observer(function PicturePage() {
  // The bulk delete button is part of the loaded content, so it is not offered while LoadView
  // shows something else. It passes no ids, as the view model uses its own selection. Rows are
  // keyed by record id, so removing one leaves the menu state of the others with the right
  // picture.
  const vm = usePut(InsectListDataFetchViewModel, () => new InsectListDataFetchViewModel());
  return (
    <AskScreen title="Picture Page">
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <LoadView
          store={vm.uploads}
          emptyText={'No pictures yet. Use "Take a picture" on the previous screen to upload one.'}
          retryLabel="Retry"
        >
          {() => (
            <Box sx={{ flex: 1, overflowY: "auto", p: 2 }}>
              <Button
                fullWidth
                variant="contained"
                sx={{
                  bgcolor: readable.bandGreen,
                  mb: 2,
                  borderRadius: 3,
                  textTransform: "none",
                  fontWeight: 700,
                }}
                onClick={() => void vm.deleteSelectedImages()}
              >
                Delete Selected Images
              </Button>
              {vm.uploadRecords.map((r) => (
                <UploadRow key={r._id} vm={vm} id={r._id} url={r.imageUrl} />
              ))}
            </Box>
          )}
        </LoadView>
      </Box>
    </AskScreen>
  );
});
