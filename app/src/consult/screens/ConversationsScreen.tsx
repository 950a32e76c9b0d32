/*
 * Shows the conversations held by a ConversationsController, one tappable row each, inside a frame
 * with a menu, two buttons under the bar and a floating button. LoadView reads the controller's
 * store to decide between spinner, empty text, retry and list, while the rows themselves come from
 * the controller's conversations. Tapping a row hands the partner's id to the navigator, which
 * opens the chat. The menu state is local to the screen; the connection strip stands above the
 * list and takes no room while the connection is up.
 */
import Chat from "@mui/icons-material/Chat";
import MoreVert from "@mui/icons-material/MoreVert";
import PhotoCameraOutlined from "@mui/icons-material/PhotoCameraOutlined";
import SearchOutlined from "@mui/icons-material/SearchOutlined";
import {
  Avatar,
  Box,
  Button,
  CircularProgress,
  Fab,
  IconButton,
  List,
  ListItemButton,
  Menu,
  MenuItem,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { log } from "../../net/log";
import { platform } from "../../platform/platform";
import { usePut } from "../../toolkit/hooks";
import { usePageScope } from "../../toolkit/PageContext";
import { toolkit } from "../../toolkit/toolkit";
import { chatTeal } from "../../ui/ChatBubble";
import { LoadView } from "../../ui/LoadView";
import { NetworkImage } from "../../ui/NetworkImage";
import { ScreenFrame } from "../../ui/ScreenFrame";
import type { ConversationModel } from "../models/ConversationModel";
import { ConversationsController } from "../view-models/ConversationsController";
import { ChatScreen } from "./ChatScreen";
import { ConnectionNotice } from "./ConnectionNotice";
import { formatTime, getDummyProfileImage } from "./conversationRow";

/**
 * The labels double as React keys in the menu, so they must stay distinct.
 */
const MENU_ITEMS = ["New group", "New broadcast", "Linked devices", "Starred messages", "Settings"];

/**
 * Asks the platform's picker for a camera photo and logs its name. Errors are caught here because
 * the button starts this with void and nothing awaits it, so a rejection would otherwise go
 * unhandled.
 */
async function openCamera(): Promise<void> {
  try {
    const photo = await platform.photoPicker.pick("camera");
    // A pick that resolves without a photo is passed over silently; it is not treated as an error.
    if (photo) log.print(`Camera image path: ${photo.name}`);
  } catch (e) {
    // A thrown value need not be an Error, so anything else is turned into text with String.
    log.print(`Error opening camera: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * Draws one row from plain props. It isn't an observer, so changing a field of the conversation in
 * place does not redraw it; a new render of its parent does. An empty partner name gives "?" as
 * the avatar and "Unknown" as the title, and getDummyProfileImage is then not called.
 */
export function ConversationListItem({ conversation }: { conversation: ConversationModel }) {
  const {
    partner_id: partnerId,
    partner_name: partnerName,
    last_message: lastMessage,
    last_message_time: lastMessageTime,
    has_unread: hasUnread,
  } = conversation;
  // One weight serves the name, the time and the last message, so an unread row turns bold as a
  // whole, next to its dot.
  const weight = hasUnread ? 700 : 400;
  return (
    <ListItemButton
      onClick={() => void toolkit.navigator.to(() => <ChatScreen partnerId={partnerId} />)}
      sx={{ gap: 1.5, py: 1.25, borderBottom: "1px solid #f0f0f0" }}
    >
      <Avatar sx={{ bgcolor: "#bdbdbd", width: 48, height: 48, fontWeight: 700, color: "#fff" }}>
        {partnerName ? (
          <NetworkImage
            src={getDummyProfileImage(partnerName)}
            alt=""
            fit="cover"
            placeholder={null}
            error={null}
          />
        ) : (
          "?"
        )}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "baseline", gap: 1 }}>
          <Typography sx={{ flex: 1, fontWeight: weight, fontSize: 16 }} noWrap>
            {partnerName || "Unknown"}
          </Typography>
          <Typography
            data-testid="conversation-time"
            sx={{ fontSize: 12, color: "grey.600", fontWeight: weight }}
          >
            {formatTime(lastMessageTime)}
          </Typography>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 0.25 }}>
          <Typography sx={{ flex: 1, fontSize: 14, color: "grey.600", fontWeight: weight }} noWrap>
            {lastMessage}
          </Typography>
          {hasUnread && (
            <Box
              role="img"
              aria-label="Unread"
              sx={{ width: 12, height: 12, borderRadius: "50%", bgcolor: chatTeal, flexShrink: 0 }}
            />
          )}
        </Box>
      </Box>
    </ListItemButton>
  );
}

/** The signed-in user's conversations. */
export const ConversationsScreen = observer(function ConversationsScreen() {
  // This component calls requestConversations from Retry alone; it starts no first load of its
  // own.
  const vm = usePut(ConversationsController, () => new ConversationsController());
  const { container } = usePageScope();
  // The clicked element is both the menu's anchor and its open flag: null means closed, so
  // position and visibility cannot disagree.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // minHeight 0 lets this flex child shrink below its content, so a long list scrolls inside it
  // instead of stretching the column. Row keys join the partner id with the index: two
  // conversations with partner "7" at positions 0 and 3 become "7-0" and "7-3" and do not clash.
  const body = (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <LoadView
        store={vm.store}
        emptyText="No conversations yet"
        retryLabel="Retry"
        onRetry={() => void vm.requestConversations()}
        loading={
          <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
            <CircularProgress sx={{ color: chatTeal }} />
          </Box>
        }
      >
        {() => (
          <List disablePadding sx={{ flex: 1, overflowY: "auto" }}>
            {vm.conversations.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole by each reply
              <ConversationListItem key={`${c.partner_id}-${i}`} conversation={c} />
            ))}
          </List>
        )}
      </LoadView>
    </Box>
  );
  // disablePortal keeps the menu within this screen's own DOM subtree rather than at the end of
  // the document body. The floating button is positioned absolutely, so it lies over the list
  // without taking space from it, and its hover colour is set because the Fab would otherwise fall
  // back to its default one.
  return (
    <ScreenFrame
      title="Conversations"
      background="#fff"
      barColor={chatTeal}
      actions={
        <>
          <Box sx={{ flex: 1 }} />
          <IconButton aria-label="Search" sx={{ color: "#fff" }}>
            <SearchOutlined />
          </IconButton>
          <IconButton aria-label="More" sx={{ color: "#fff" }} onClick={(e) => setMenu(e.currentTarget)}>
            <MoreVert />
          </IconButton>
          <Menu
            anchorEl={menu}
            open={!!menu}
            onClose={() => setMenu(null)}
            container={container}
            disablePortal
          >
            {MENU_ITEMS.map((item) => (
              <MenuItem key={item} onClick={() => setMenu(null)}>
                {item}
              </MenuItem>
            ))}
          </Menu>
        </>
      }
      belowBar={
        <Box sx={{ display: "flex", gap: 1.5, px: 2, pb: 1.5 }}>
          {[
            { label: "Camera", icon: <PhotoCameraOutlined />, run: () => void openCamera() },
            { label: "Search", icon: <SearchOutlined />, run: () => {} },
          ].map((b) => (
            <Button
              key={b.label}
              variant="outlined"
              startIcon={b.icon}
              onClick={b.run}
              sx={{ flex: 1, color: "#fff", borderColor: "rgba(255,255,255,0.7)", textTransform: "none" }}
            >
              {b.label}
            </Button>
          ))}
        </Box>
      }
    >
      <ConnectionNotice />
      {body}
      <Fab
        aria-label="New chat"
        sx={{
          position: "absolute",
          right: 20,
          bottom: 24,
          bgcolor: chatTeal,
          color: "#fff",
          "&:hover, &:focus-visible, &:active": { bgcolor: "#0e7266" },
        }}
      >
        <Chat />
      </Fab>
    </ScreenFrame>
  );
});
