/*
 * Draws a tinted label in the caller's colours, swapping in a loading bar while a requested
 * translation is pending.
 */
import { Box } from "@mui/material";
import { useTranslated } from "../services/useTranslated";
import { TextPlaceholder } from "./TranslatedText";

export interface DetailChipProps {
  text: string;
  background: string;
  color: string;
  translate?: boolean;
}

/** A chip of a details screen: a tinted rounded label, translated when asked. */
export function DetailChip({ text, background, color, translate = false }: DetailChipProps) {
  // React needs the hook on every render, so the choice lies in its argument.
  const t = useTranslated(translate ? text : "");
  // 28 matches the chip's minHeight, so a one-line chip doesn't shift when the text arrives.
  if (t.pending) return <TextPlaceholder text={`${text}    `} height={28} />;
  return (
    <Box
      component="span"
      data-testid="detail-chip"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        minHeight: 28,
        px: 1.5,
        borderRadius: 99,
        bgcolor: background,
        color,
        fontSize: 13,
        fontWeight: 600,
      }}
    >
      {translate ? t.text : text}
    </Box>
  );
}
