import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useTranslated } from "../services/useTranslated";
import { TextPlaceholder } from "./TranslatedText";

export interface DetailRowProps {
  label: string;
  /** The value as text; ignored when `children` draws the value. */
  value?: string;
  /** Draws the value itself (a converter, a code box). */
  children?: ReactNode;
  /** Pass the label through the translation service. */
  translateLabel?: boolean;
  /** Pass the value through the translation service (free text only: never ids, numbers, phones or dates). */
  translateValue?: boolean;
  /** What an empty value shows ("N/A", "Not specified"). */
  emptyText?: string;
  /** Width of the label column, in pixels. */
  labelWidth?: number;
  valueWeight?: number;
  valueColor?: string;
}

/**
 * A details row: the label and ":" in a fixed-width column and the value
 * filling the rest. Label and value are translated together: until both
 * have arrived the row shows two loading bars.
 */
export function DetailRow({
  label,
  value = "",
  children,
  translateLabel = false,
  translateValue = false,
  emptyText = "N/A",
  labelWidth = 140,
  valueWeight = 400,
  valueColor = "#212121",
}: DetailRowProps) {
  const l = useTranslated(translateLabel ? label : "");
  const v = useTranslated(translateValue && children === undefined ? value : "");
  const labelText = translateLabel ? l.text : label;
  const valueText = translateValue && children === undefined ? v.text : value;
  const pending = l.pending || v.pending;
  return (
    <Box
      data-testid="detail-row"
      data-label={label}
      sx={{ display: "flex", alignItems: "flex-start", gap: 1, py: 0.75, minHeight: 34 }}
    >
      <Box sx={{ width: labelWidth, flexShrink: 0 }}>
        {pending ? (
          <TextPlaceholder text={label} />
        ) : (
          <Typography sx={{ fontWeight: 600, fontSize: 14, color: "#5F6B5F" }}>{labelText}:</Typography>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {pending ? (
          <TextPlaceholder text={value || emptyText} />
        ) : children !== undefined ? (
          children
        ) : (
          <Typography
            data-testid="detail-value"
            sx={{ fontSize: 14, fontWeight: valueWeight, color: valueColor, wordBreak: "break-word" }}
          >
            {valueText === "" ? emptyText : valueText}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
