/*
 * Stacks a heading over the caller's content, with a loading bar for the heading while its
 * translation is pending.
 */
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useTranslated } from "../services/useTranslated";
import { TextPlaceholder } from "./TranslatedText";
import { colors } from "./theme";

export interface DetailSectionProps {
  title: string;
  translate?: boolean;
  children: ReactNode;
}

/** A titled block of a details screen: the (translated) title in bold green above its content. */
export function DetailSection({ title, translate = false, children }: DetailSectionProps) {
  // Hooks can't be called conditionally, so the flag picks the argument here and the text to show
  // below. A pending title holds back the heading alone; the children are drawn at once.
  const t = useTranslated(translate ? title : "");
  return (
    <Box component="section" sx={{ mt: 2.5 }}>
      <Box sx={{ mb: 1 }}>
        {t.pending ? (
          <TextPlaceholder text={title} height={22} />
        ) : (
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: 17, color: colors.greenDark }}>
            {translate ? t.text : title}
          </Typography>
        )}
      </Box>
      {children}
    </Box>
  );
}
