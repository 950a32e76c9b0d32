import { Box, Typography } from "@mui/material";

/** Side-by-side facts spread over the width: a small grey label above each value (an empty value stays empty). */
export function DetailColumns({ columns }: { columns: readonly { label: string; value: string }[] }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-around", gap: 1, py: 1.5 }}>
      {columns.map((c) => (
        <Box
          key={c.label}
          data-testid="detail-column"
          data-label={c.label}
          sx={{ textAlign: "center", minWidth: 0 }}
        >
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: "grey.600", textTransform: "uppercase" }}>
            {c.label}
          </Typography>
          <Typography
            data-testid="detail-column-value"
            sx={{ fontSize: 16, fontWeight: 600, color: "#1F2A1F", wordBreak: "break-word" }}
          >
            {c.value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
