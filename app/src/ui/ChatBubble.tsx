import DoneAll from "@mui/icons-material/DoneAll";
import { Box, Typography } from "@mui/material";

export interface ChatBubbleProps {
  /** Shown as plain text (selectable), never as markup. */
  text: string;
  /** The user's own message: at the right, teal, with the seen mark. */
  own: boolean;
  sent?: boolean;
  delivered?: boolean;
  seen?: boolean;
}

export const chatTeal = "#128C7E";

/** One chat message; the pointed corner is the lower right for own messages, the lower left otherwise. */
export function ChatBubble({ text, own, sent = own, delivered = own, seen = own }: ChatBubbleProps) {
  return (
    <Box sx={{ display: "flex", justifyContent: own ? "flex-end" : "flex-start", px: 1.5, py: 0.5 }}>
      <Box
        data-own={own ? "true" : "false"}
        sx={{
          maxWidth: "80%",
          px: 1.5,
          pt: 1,
          pb: own ? 0.5 : 1,
          bgcolor: own ? chatTeal : "#fff",
          color: own ? "#fff" : "#1c1c1c",
          borderRadius: 2.5,
          ...(own ? { borderBottomRightRadius: 2 } : { borderBottomLeftRadius: 2 }),
          boxShadow: "0 1px 1px rgba(0,0,0,0.12)",
          userSelect: "text",
        }}
      >
        <Typography sx={{ fontSize: 15, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
          {text}
        </Typography>
        {own && (sent || delivered || seen) && (
          <Box sx={{ display: "flex", justifyContent: "flex-end", mt: -0.25 }}>
            <DoneAll
              aria-label="Seen"
              sx={{ fontSize: 16, color: seen ? "#9be7ff" : "rgba(255,255,255,0.7)" }}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
