import { Box } from "@mui/material";

/** The mandi badge: "state-mandi" reads STATE MANDI on light blue; anything else on light green. */
export function MandiBadge({ mandiType }: { mandiType: string }) {
  const state = mandiType === "state-mandi";
  return (
    <Box
      component="span"
      data-testid="mandi-badge"
      sx={{
        px: 1,
        py: 0.4,
        minWidth: 24,
        minHeight: 18,
        borderRadius: "8px",
        fontSize: 10.5,
        fontWeight: 700,
        whiteSpace: "nowrap",
        bgcolor: state ? "#E3F2FD" : "#E8F5E9",
        color: state ? "#0D47A1" : "#1B5E20",
      }}
    >
      {mandiType.replaceAll("-", " ").toUpperCase()}
    </Box>
  );
}
