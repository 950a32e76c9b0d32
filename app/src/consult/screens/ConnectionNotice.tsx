import { Box, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { SocketService } from "../../services/SocketService";
import { toolkit } from "../../toolkit/toolkit";

/** A thin strip under the app bar while the chat connection is down; gone once it is back. */
export const ConnectionNotice = observer(function ConnectionNotice() {
  const state = toolkit.container.tryFind(SocketService)?.state;
  if (state === undefined || state === "connected") return null;
  return (
    <Box
      role="status"
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 1,
        py: 0.5,
        bgcolor: "#FFF3E0",
        color: "#8D4A00",
      }}
    >
      <CircularProgress size={14} sx={{ color: "inherit" }} />
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>
        {state === "connecting" ? "Connecting…" : "Reconnecting…"}
      </Typography>
    </Box>
  );
});
