import { Box } from "@mui/material";
import type { ReactNode } from "react";

export interface CenteredColumnProps {
  /** Space between the children, in theme spacing units. */
  gap: number;
  /** Side padding, in theme spacing units. */
  px: number;
  /** Top and bottom padding, in theme spacing units. */
  py?: number;
  /** Take the free room of a flex column instead of the parent's full height. */
  grow?: boolean;
  /** The text and icon colour the children inherit. */
  color?: string;
  role?: "alert";
  children: ReactNode;
}

/** A state that fills its area: the children stacked in a column, centred both ways. */
export function CenteredColumn({ gap, px, py, grow, color, role, children }: CenteredColumnProps) {
  return (
    <Box
      role={role}
      sx={{
        ...(grow ? { flex: 1 } : { height: "100%" }),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap,
        ...(color && { color }),
        px,
        ...(py !== undefined && { py }),
        textAlign: "center",
      }}
    >
      {children}
    </Box>
  );
}
