import { Typography } from "@mui/material";
import { DetailSection } from "./DetailSection";

export interface TextSectionProps {
  title: string;
  value: string;
  color?: string;
}

/** A titled text of a details screen; an empty text reads "No <title> available". */
export function TextSection({ title, value, color = "#212121" }: TextSectionProps) {
  return (
    <DetailSection title={title}>
      <Typography
        data-testid="section-text"
        data-title={title}
        sx={{ fontSize: 15, lineHeight: 1.55, color, whiteSpace: "pre-line", wordBreak: "break-word" }}
      >
        {value === "" ? `No ${title} available` : value}
      </Typography>
    </DetailSection>
  );
}
