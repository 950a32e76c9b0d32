import { Skeleton, type SxProps, type Theme, Typography } from "@mui/material";
import { useTranslated } from "../services/useTranslated";

export interface TranslatedTextProps {
  text: string;
  sx?: SxProps<Theme>;
  component?: "span" | "div" | "h1" | "h2" | "h3" | "p";
}

/** A text in the current language; while its translation is pending, a bar about as wide as the English text. */
export function TranslatedText({ text, sx, component = "span" }: TranslatedTextProps) {
  const t = useTranslated(text);
  if (t.pending) return <TextPlaceholder text={text} />;
  return (
    <Typography component={component} sx={sx}>
      {t.text}
    </Typography>
  );
}

/** The loading bar that stands for a text of this length. */
export function TextPlaceholder({ text, height = 18 }: { text: string; height?: number }) {
  const width = `${Math.min(100, Math.max(3, text.length * 0.55))}em`;
  return (
    <Skeleton
      data-testid="text-placeholder"
      animation="wave"
      variant="rounded"
      height={height}
      sx={{ width, maxWidth: "100%", display: "inline-block", verticalAlign: "middle" }}
    />
  );
}
