import { Box, Skeleton } from "@mui/material";

/** The loading state of a details screen, in the page's shape: an image, a title, chips, sections, a button. */
export function DetailsSkeleton({ sections = [3, 2, 6] }: { sections?: readonly number[] }) {
  return (
    <Box data-testid="details-skeleton" aria-busy="true">
      <Skeleton variant="rectangular" animation="wave" height={230} />
      <Box sx={{ p: 2 }}>
        <Skeleton animation="wave" height={34} width="70%" />
        <Box sx={{ display: "flex", gap: 1, my: 1.5 }}>
          <Skeleton variant="rounded" animation="wave" width={80} height={28} sx={{ borderRadius: 99 }} />
          <Skeleton variant="rounded" animation="wave" width={96} height={28} sx={{ borderRadius: 99 }} />
        </Box>
        {sections.map((lines, s) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          <Box key={s} sx={{ mt: 2.5 }}>
            <Skeleton animation="wave" height={26} width="45%" />
            {Array.from({ length: lines }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
              <Skeleton key={i} animation="wave" height={20} width={i === lines - 1 ? "60%" : "100%"} />
            ))}
          </Box>
        ))}
        <Skeleton variant="rounded" animation="wave" height={52} sx={{ mt: 3, borderRadius: "14px" }} />
      </Box>
    </Box>
  );
}
