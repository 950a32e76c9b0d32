import { Box } from "@mui/material";
import type { ReactNode } from "react";

export interface CenteredColumnProps {
  /** Space between the children, in theme spacing units. */
  gap: number;
  /** Side padding, in theme spacing units. */
  px: number;
  /** The text and icon colour the children inherit. */
  color?: string;
  role?: "alert";
  children: ReactNode;
}

/** A state that fills its area: the children stacked in a column, centred both ways. */
export function CenteredColumn({ gap, px, color, role, children }: CenteredColumnProps) {
  return (
    <Box
      role={role}
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap,
        ...(color && { color }),
        px,
        textAlign: "center",
      }}
    >
      {children}
    </Box>
  );
}
