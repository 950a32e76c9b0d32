import EmojiEmotionsOutlined from "@mui/icons-material/EmojiEmotionsOutlined";
import Forum from "@mui/icons-material/Forum";
import Send from "@mui/icons-material/Send";
import { Box, CircularProgress, IconButton, InputBase, Typography } from "@mui/material";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { session } from "../../net/Session";
import { usePut } from "../../toolkit/hooks";
import { ChatBubble, chatTeal } from "../../ui/ChatBubble";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { ChatController } from "../view-models/ChatController";
import { ConnectionNotice } from "./ConnectionNotice";

/** Moves the message list to its end (nothing while no list is on screen). */
function scrollToBottom(el: HTMLDivElement | null, animated = true): void {
  if (!el) return;
  el.scrollTo({ top: el.scrollHeight, behavior: animated ? "smooth" : "auto" });
}

/** One conversation with the partner of the given id. */
export const ChatScreen = observer(function ChatScreen({ partnerId }: { partnerId: string }) {
  // a kind of its own per screen: two chat screens never share a view model
  const [Kind] = useState(() => class extends ChatController {});
  const vm = usePut(Kind, () => new Kind(partnerId));
  const [text, setText] = useState("");
  const [loading, setLoading] = useState(true);
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), 1500);
    const timers: ReturnType<typeof setTimeout>[] = [];
    const stop = reaction(
      () => vm.messages,
      () => {
        timers.push(setTimeout(() => scrollToBottom(list.current), 100));
      },
    );
    requestAnimationFrame(() => scrollToBottom(list.current, false));
    return () => {
      clearTimeout(timer);
      for (const t of timers) clearTimeout(t);
      stop();
    };
  }, [vm]);

  const send = () => {
    if (!text.trim()) return;
    vm.sendMessage(text);
    setText("");
  };

  return (
    <ScreenFrame
      title={
        <Typography
          sx={{ flex: 1, textAlign: "center", mr: 5, color: "#fff", fontSize: 18, fontWeight: 600 }}
          noWrap
        >
          {vm.partnerName}
        </Typography>
      }
      background="#ece5dd"
      barColor={chatTeal}
    >
      <ConnectionNotice />
      {loading ? (
        <Box
          sx={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 2,
          }}
        >
          <CircularProgress sx={{ color: chatTeal }} />
          <Typography color="text.secondary">Loading conversation...</Typography>
        </Box>
      ) : (
        <>
          {vm.messages.length === 0 ? (
            <Box
              sx={{
                flex: 1,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                gap: 1,
                color: "grey.600",
              }}
            >
              <Forum sx={{ fontSize: 72, color: "grey.400" }} />
              <Typography sx={{ fontWeight: 600, fontSize: 18 }}>No messages yet</Typography>
              <Typography sx={{ fontSize: 14 }}>Start a conversation by sending a message</Typography>
            </Box>
          ) : (
            <Box ref={list} role="log" sx={{ flex: 1, overflowY: "auto", py: 1 }}>
              {vm.messages.map((m, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: messages only ever append or are replaced whole
                <ChatBubble key={i} text={m.message} own={m.senderId === session.currentUserId} />
              ))}
            </Box>
          )}
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 1,
              p: 1,
              pb: "calc(8px + env(safe-area-inset-bottom))",
            }}
          >
            <Box
              sx={{
                flex: 1,
                display: "flex",
                alignItems: "center",
                bgcolor: "#fff",
                borderRadius: 6,
                px: 0.5,
              }}
            >
              <IconButton aria-label="Emoji" size="small">
                <EmojiEmotionsOutlined />
              </IconButton>
              <InputBase
                value={text}
                onChange={(e) => setText(e.target.value)}
                placeholder="Type a message..."
                inputProps={{ "aria-label": "Message" }}
                sx={{ flex: 1, py: 1 }}
              />
            </Box>
            <IconButton
              aria-label="Send"
              onClick={send}
              sx={{ bgcolor: chatTeal, color: "#fff", "&:hover": { bgcolor: "#0e7266" } }}
            >
              <Send />
            </IconButton>
          </Box>
        </>
      )}
    </ScreenFrame>
  );
});
