/*
 * Shows one conversation, sends new messages and offers a resend for those that failed. The view
 * model supplies two lists, drawn one after the other: messages from the server and outgoing ones
 * not yet confirmed. The following ref links the scroll handler, the send action and a reaction on
 * both lists, so the view moves to new messages when the reader was at the end but stays put when
 * they had scrolled up. Sending errors arrive as an observable text that is shown once and then
 * cleared.
 */
import EmojiEmotionsOutlined from "@mui/icons-material/EmojiEmotionsOutlined";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Forum from "@mui/icons-material/Forum";
import Send from "@mui/icons-material/Send";
import { Box, Button, CircularProgress, IconButton, InputBase, Typography } from "@mui/material";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { session } from "../../net/Session";
import { Utils } from "../../services/Utils";
import { usePut } from "../../toolkit/hooks";
import { CenteredColumn } from "../../ui/CenteredColumn";
import { ChatBubble, chatTeal } from "../../ui/ChatBubble";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { ChatController, type OutgoingMessage } from "../view-models/ChatController";
import { ConnectionNotice } from "./ConnectionNotice";

/** Moves the message list to its end (nothing while no list is on screen). */
function scrollToBottom(el: HTMLDivElement | null, animated = true): void {
  if (!el) return;
  // The top is set past the largest possible offset on purpose; the browser clamps it to the real
  // end.
  el.scrollTo({ top: el.scrollHeight, behavior: animated ? "smooth" : "auto" });
}

/** Whether the list shows its end (within a small margin). */
function atBottom(el: HTMLDivElement | null): boolean {
  // The sum is the distance left below the visible part. With a height of 1000, a window of 600
  // and a scroll offset of 360, 40 pixels remain and it counts as the end; at 340, 60 remain and
  // it doesn't. A missing list counts as being at its end.
  return !el || el.scrollHeight - el.scrollTop - el.clientHeight < 48;
}

/** A message of the user's that the server has not sent back: waiting, or not sent with a resend. */
function OutgoingBubble({
  message,
  online,
  onResend,
}: {
  message: OutgoingMessage;
  /**
   * Matters just for a message still waiting, where it chooses between "Sending…" and "No
   * connection".
   */
  online: boolean;
  onResend: () => void;
}) {
  // Any state other than failed is drawn as waiting: dimmed, with a status line and no button.
  const failed = message.state === "failed";
  return (
    <Box data-outgoing={message.state} sx={{ opacity: failed ? 1 : 0.7 }}>
      <ChatBubble text={message.text} own sent={false} delivered={false} seen={false} />
      <Box
        sx={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "flex-end",
          alignItems: "center",
          gap: 0.5,
          px: 1.5,
          mt: -0.25,
          textAlign: "right",
        }}
      >
        {failed ? (
          <>
            <ErrorOutline sx={{ fontSize: 16, color: "#D32F2F" }} />
            <Typography sx={{ fontSize: 12, color: "#D32F2F" }}>
              Not sent{message.reason ? ` · ${message.reason}` : ""}
            </Typography>
            <Button size="small" onClick={onResend} sx={{ minWidth: 0, fontWeight: 700, color: chatTeal }}>
              Resend
            </Button>
          </>
        ) : (
          // a message waiting for the connection goes by itself when it is back
          <Typography sx={{ fontSize: 12, color: "grey.600" }}>
            {online ? "Sending…" : "No connection"}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/** One conversation with the partner of the given id. */
export const ChatScreen = observer(function ChatScreen({ partnerId }: { partnerId: string }) {
  // an entry of its own per screen: two chat screens never share a view model
  const [tag] = useState(() => Symbol("chat"));
  // Created with the partner's id, so the view model belongs to this one conversation.
  const vm = usePut(ChatController, () => new ChatController(partnerId), tag);
  const [text, setText] = useState("");
  // Ends after a fixed 1500 ms, whether or not messages have arrived by then.
  const [loading, setLoading] = useState(true);
  const list = useRef<HTMLDivElement>(null);

  // whether the list showed its end before the latest change: only then does it follow new messages
  const following = useRef(true);

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), 1500);
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The expression builds a new array on each run, so any change to either property counts as a
    // difference. It reads the two properties and not their contents, so it fires when a list is
    // replaced; a push into the same array would go unnoticed.
    const stop = reaction(
      () => [vm.messages, vm.outgoing],
      () => {
        // The decision is made at the moment of the change, but the scrolling waits 100 ms so that
        // React can render the new bubble first. An immediate scroll would measure the old height
        // and stop one message short.
        if (following.current) timers.push(setTimeout(() => scrollToBottom(list.current), 100));
      },
    );
    const stopErrors = reaction(
      () => vm.chatError,
      (text) => {
        // Clearing the error below fires this reaction again with an empty value, which ends here.
        if (!text) return;
        Utils.snackBar("Not sent", text);
        // Without the reset, the same text a second time would be no change to MobX and would not
        // be shown.
        vm.clearChatError();
      },
    );
    // Stops both reactions as well as the timers, so nothing scrolls or reports for a screen that
    // has closed.
    return () => {
      clearTimeout(timer);
      for (const t of timers) clearTimeout(t);
      stop();
      stopErrors();
    };
  }, [vm]);

  // the conversation opens at its latest message
  const shown = !loading && vm.messages.length + vm.outgoing.length > 0;
  // Runs when the list first appears, and again if it comes back after being empty. A layout
  // effect acts after the ref is attached but before painting, so the reader doesn't see the top
  // of the conversation flash by.
  useLayoutEffect(() => {
    if (shown) {
      // A jump without animation, since gliding through a long history on opening would be slow
      // and distracting.
      scrollToBottom(list.current, false);
      following.current = true;
    }
  }, [shown]);

  const send = () => {
    // Text made of blanks alone is ignored and stays in the field. Anything else is passed on as
    // typed, with its outer spaces.
    if (!text.trim()) return;
    // Sending brings the list to the end even if the user had scrolled up. It has to come before
    // sendMessage, because MobX may run the reaction that reads it during that call.
    following.current = true;
    vm.sendMessage(text);
    setText("");
  };

  // The connection notice sits outside the loading branch, so it can appear while the spinner is
  // still showing. The input row belongs to the loaded branch and is there for an empty
  // conversation too, where the list itself is not rendered.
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
          {!shown ? (
            <CenteredColumn grow gap={1} px={0} color="grey.600">
              <Forum sx={{ fontSize: 72, color: "grey.400" }} />
              <Typography sx={{ fontWeight: 600, fontSize: 18 }}>No messages yet</Typography>
              <Typography sx={{ fontSize: 14 }}>Start a conversation by sending a message</Typography>
            </CenteredColumn>
          ) : (
            <Box
              ref={list}
              role="log"
              onScroll={() => {
                // Updated on each scroll event, whether it came from the user or from
                // scrollToBottom, so returning to the end by hand resumes following.
                following.current = atBottom(list.current);
              }}
              sx={{ flex: 1, overflowY: "auto", py: 1 }}
            >
              {vm.messages.map((m, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: messages only ever append or are replaced whole
                <ChatBubble key={i} text={m.message} own={m.sender_id === session.currentUserId} />
              ))}
              {vm.outgoing.map((m) => (
                <OutgoingBubble
                  key={`out-${m.key}`}
                  message={m}
                  online={vm.online}
                  onResend={() => vm.resend(m.key)}
                />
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
