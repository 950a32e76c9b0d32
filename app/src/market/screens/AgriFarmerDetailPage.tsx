/*
 * Draws two fixed sets of tiles, each under its own heading, in a scrolling body inside the screen
 * frame. The contents are constants of this module; the page loads nothing and takes no props.
 */
import { Box, Typography } from "@mui/material";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { colors } from "../../ui/theme";

/**
 * `image` is an emoji drawn as 52 px text, not an address, so a picture URL put here would be
 * printed as words.
 */
const farmTools = [
  { name: "Tractor", image: "🛻" },
  { name: "Plough", image: "🪓" },
  { name: "Harvester", image: "🚜" },
  { name: "Sprayer", image: "💨" },
];

const nurseryItems = [
  { name: "Tomato Plant", image: "🍅" },
  { name: "Mango Sapling", image: "🥭" },
  { name: "Coconut Tree", image: "🥥" },
  { name: "Lemon Plant", image: "🍋" },
];

/**
 * Lays the items out two to a row, so four items make two rows. The name doubles as the React key
 * and must be unique within one list.
 */
function TileGrid({ items }: { items: readonly { name: string; image: string }[] }) {
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5, mb: 3 }}>
      {items.map((item) => (
        <Box
          key={item.name}
          sx={{
            aspectRatio: "1",
            bgcolor: "#F4FBF4",
            border: "1px solid #A5D6A7",
            borderRadius: "16px",
            display: "grid",
            placeItems: "center",
            alignContent: "center",
            gap: 1,
          }}
        >
          <Typography sx={{ fontSize: 52, lineHeight: 1 }}>{item.image}</Typography>
          <Typography sx={{ fontWeight: 600 }}>{item.name}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/** Farm tools and nursery items, as tiles. */
export function AgriFarmerDetailPage() {
  return (
    <ScreenFrame title="Farmer Details" background="#fff">
      <Box sx={{ flex: 1, overflowY: "auto", p: 2 }}>
        <Typography component="h2" sx={{ color: colors.green, fontWeight: 700, fontSize: 20, mb: 1.5 }}>
          Farmer Tools
        </Typography>
        <TileGrid items={farmTools} />
        <Typography component="h2" sx={{ color: colors.green, fontWeight: 700, fontSize: 20, mb: 1.5 }}>
          Nursery Items
        </Typography>
        <TileGrid items={nurseryItems} />
      </Box>
    </ScreenFrame>
  );
}
