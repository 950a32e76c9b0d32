/*
 * Shows a conversation of questions and answers with a field for the next question. `send` hands
 * the typed text to the view model, which holds the messages and the waiting flag; the page is a
 * MobX observer and reads both while rendering, so that their changes redraw it. The draft text is
 * local state of the page. When the number of messages changes, an effect scrolls the list to the
 * newest line, and between messages the user can scroll back undisturbed.
 */
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Send from "@mui/icons-material/Send";
import { Box, CircularProgress, IconButton, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { usePut } from "../../toolkit/hooks";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { type ChatMessage, sourcesLine } from "../models/ChatMessage";
import { AIAssistantViewModel } from "../view-models/AIAssistantViewModel";

const BLUE = "#2196F3";

/** One line of the conversation: questions at the right in blue, answers and errors at the left in grey. */
export function AssistantBubble({ text, isUser, citations }: ChatMessage) {
  // An empty or missing result leaves out the sources line under the text altogether, rather than
  // drawing a blank one.
  const sources = sourcesLine(citations);
  return (
    <Box
      data-testid="assistant-line"
      data-user={isUser ? "true" : "false"}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: isUser ? "flex-end" : "flex-start",
        px: 1.5,
        py: 0.75,
      }}
    >
      <Box
        sx={{
          maxWidth: "80%",
          px: 1.75,
          py: 1.25,
          bgcolor: isUser ? BLUE : "#EEEEEE",
          color: isUser ? "#fff" : "#212121",
          borderRadius: 3,
          ...(isUser ? { borderTopRightRadius: 0 } : { borderTopLeftRadius: 0 }),
          userSelect: "text",
          boxShadow: "0 1px 2px rgba(0,0,0,0.08)",
        }}
      >
        <Typography sx={{ fontSize: 15, whiteSpace: "pre-wrap", overflowWrap: "anywhere", lineHeight: 1.45 }}>
          {text}
        </Typography>
        {sources && (
          <Typography sx={{ mt: 0.75, fontSize: 12, fontStyle: "italic", overflowWrap: "anywhere" }}>
            {sources}
          </Typography>
        )}
      </Box>
      <Typography sx={{ mt: 0.25, mx: 0.5, fontSize: 11, color: "grey.600" }}>
        {isUser ? "You" : "Gemini"}
      </Typography>
    </Box>
  );
}

/** Single-turn questions to the generative-language service; the conversation ends with the screen. */
export const AIAssistantPage = observer(function AIAssistantPage() {
  const vm = usePut(AIAssistantViewModel, () => new AIAssistantViewModel());
  const [input, setInput] = useState("");
  const listRef = useRef<HTMLDivElement>(null);
  // The effect below depends on this number and not on the array, so it runs when a line is added
  // even if the view model keeps appending to the same array object.
  const count = vm.messages.length;

  useEffect(() => {
    // An empty conversation has nothing to scroll to, so opening the page causes no movement.
    if (count === 0) return;
    // Runs in the next frame, when the new line is already in the list and `scrollHeight` counts
    // it. The check for `scrollTo` keeps the page working in a DOM without it, such as jsdom.
    const id = requestAnimationFrame(() => {
      const list = listRef.current;
      if (list && typeof list.scrollTo === "function")
        list.scrollTo({ top: list.scrollHeight, behavior: "smooth" });
    });
    // Drops a scroll that hasn't run yet when another message arrives or the page closes.
    return () => cancelAnimationFrame(id);
  }, [count]);

  const send = () => {
    // The field is cleared only when the view model reports that it took the text; otherwise the
    // draft stays for the user to change or send again.
    if (vm.send(input)) setInput("");
  };

  return (
    <ScreenFrame
      title="Verdalo"
      centerTitle
      background="#fff"
      actions={
        <IconButton color="inherit" aria-label="About the assistant" sx={{ color: "#fff" }}>
          <InfoOutlined />
        </IconButton>
      }
    >
      <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
        <Typography
          component="h2"
          sx={{ px: 2, pt: 2, pb: 1, fontSize: 17, fontWeight: 700, color: "#2E7D32" }}
        >
          {"Welcome to Artificial Intelligence (AI) feature "}
        </Typography>
        <Box
          ref={listRef}
          role="log"
          aria-label="Conversation"
          sx={{ flex: 1, minHeight: 0, overflowY: "auto", py: 1 }}
        >
          {vm.messages.map((m, i) => (
            // Lines are only ever appended, so the index is a stable key.
            // biome-ignore lint/suspicious/noArrayIndexKey: append-only list
            <AssistantBubble key={i} {...m} />
          ))}
        </Box>
        {vm.isWaiting && (
          <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
            <CircularProgress size={22} aria-label="Waiting for the answer" />
          </Box>
        )}
        <Typography sx={{ px: 2, pt: 1, fontSize: 14, fontWeight: 600, color: "grey.700" }}>
          Ask Anything
        </Typography>
        <Box sx={{ display: "flex", alignItems: "flex-end", gap: 1, px: 1.5, pt: 0.75, pb: 1.5 }}>
          <TextField
            fullWidth
            multiline
            minRows={1}
            maxRows={3}
            placeholder="Type your message..."
            value={input}
            onChange={(e) => setInput(e.target.value)}
            onKeyDown={(e) => {
              // Enter sends and Shift+Enter starts a new line. Without `preventDefault` the
              // multiline field would also insert a line break for the Enter that sent the
              // message.
              if (e.key === "Enter" && !e.shiftKey) {
                e.preventDefault();
                send();
              }
            }}
            slotProps={{ htmlInput: { "aria-label": "Your message" } }}
            sx={{ "& .MuiOutlinedInput-root": { borderRadius: 6, bgcolor: "#F5F5F5" } }}
          />
          <IconButton
            aria-label="Send"
            onClick={send}
            sx={{ bgcolor: BLUE, color: "#fff", width: 48, height: 48, "&:hover": { bgcolor: "#1976D2" } }}
          >
            <Send />
          </IconButton>
        </Box>
      </Box>
    </ScreenFrame>
  );
});
