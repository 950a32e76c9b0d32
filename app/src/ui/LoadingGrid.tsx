import { Box, Skeleton } from "@mui/material";

/** The loading state of a catalogue: a two-column grid of animated placeholder cards. */
export function LoadingGrid({ count = 6 }: { count?: number }) {
  return (
    <Box
      data-testid="loading-grid"
      aria-busy="true"
      sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 2, p: 2 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          key={i}
          sx={{
            aspectRatio: "0.75",
            bgcolor: "#fff",
            borderRadius: "14px",
            boxShadow: "0 1px 4px rgba(0,0,0,0.08)",
            overflow: "hidden",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <Skeleton variant="rectangular" animation="wave" sx={{ flex: 1, height: "auto" }} />
          <Box sx={{ p: 1.25 }}>
            <Skeleton animation="wave" width="90%" height={18} />
            <Skeleton animation="wave" width="60%" height={18} />
            <Skeleton
              animation="wave"
              variant="rounded"
              width={70}
              height={20}
              sx={{ mt: 0.5, borderRadius: 99 }}
            />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
