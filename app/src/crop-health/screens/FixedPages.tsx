/*
 * Three static pages inside the shared ask-AI frame: two show one line of fixed text, the third a
 * sample picture whose address comes from the settings. None of them holds state or uses a view
 * model.
 */
import AddCircleOutlined from "@mui/icons-material/AddCircleOutlined";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import { Box, Card, Typography } from "@mui/material";
import { settings } from "../../settings/settings";
import { NetworkImage } from "../../ui/NetworkImage";
import { AskScreen, CentredText } from "./AskBand";

export function CultivationTips() {
  return (
    <AskScreen title="Cultivation Tips">
      <CentredText text="Here you can provide detailed cultivation tips..." />
    </AskScreen>
  );
}

export function AvailableAlert() {
  return (
    <AskScreen title="Available Alert">
      <CentredText text="Here you can provide detailed AvailableAlert..." />
    </AskScreen>
  );
}

/**
 * The fixed height of 240 reserves the picture's room whatever its own proportions are, and the
 * card's hidden overflow clips it to the rounded corners.
 */
export function DisplayingImage() {
  return (
    <AskScreen title="Displaying Image List">
      <Box sx={{ p: 2 }}>
        <Card elevation={2} sx={{ borderRadius: "10px", overflow: "hidden", height: 240 }}>
          <NetworkImage src={settings.sampleImageUrl} alt="Sample crop photograph" fit="cover" />
        </Card>
        <Box sx={{ display: "flex", alignItems: "center", mt: 1.5, px: 0.5 }}>
          <AddCircleOutlined sx={{ color: "#799E51" }} />
          <Typography sx={{ ml: 1, flex: 1, fontWeight: 600 }}>Analysis</Typography>
          <DeleteOutlined sx={{ color: "grey.700" }} />
        </Box>
      </Box>
    </AskScreen>
  );
}
