/*
 * Draws a notification as one wide button, with icon, title, message and an optional date line. It
 * keeps no state: the look comes from the item passed in, and a tap is handed to the caller
 * through onTap.
 */
import EventOutlined from "@mui/icons-material/EventOutlined";
import NotificationsNone from "@mui/icons-material/NotificationsNone";
import SystemUpdate from "@mui/icons-material/SystemUpdate";
import WarningAmber from "@mui/icons-material/WarningAmber";
import { Box, ButtonBase, Typography } from "@mui/material";
import type { NotificationIcon, NotificationModel } from "../models/NotificationModel";

/**
 * The Record type makes the compiler ask for an entry whenever NotificationIcon gains a value.
 */
const ICONS: Record<NotificationIcon, typeof NotificationsNone> = {
  alert: WarningAmber,
  reminder: EventOutlined,
  update: SystemUpdate,
  bell: NotificationsNone,
};

/** One notification: light blue with a dot while unseen, grey once seen. */
export function NotificationCard({ item, onTap }: { item: NotificationModel; onTap: () => void }) {
  // Colours, title weight, the dot and data-unseen all hang on this one flag, so they cannot
  // disagree.
  const unseen = !item.seen;
  // The capital letter matters: JSX takes a lower-case tag for a plain HTML element.
  const Icon = ICONS[item.icon];
  // The 28px indent lines the message and date up with the title: 20px of icon plus the 8px gap of
  // MUI's default spacing.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="notification-card"
      data-unseen={unseen ? "true" : "false"}
      sx={{
        display: "block",
        width: "100%",
        textAlign: "left",
        borderRadius: "12px",
        bgcolor: unseen ? "#EAF3FD" : "#F6F6F6",
        boxShadow: "0 1px 4px rgba(0,0,0,0.08)",
        p: 1.75,
        mb: 1.25,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Icon
          data-testid={`icon-${item.icon}`}
          sx={{ fontSize: 20, color: unseen ? "primary.main" : "grey.500" }}
        />
        <Typography
          sx={{
            flex: 1,
            fontSize: 16,
            fontWeight: unseen ? 700 : 400,
            color: unseen ? "#000" : "grey.800",
          }}
        >
          {item.title}
        </Typography>
        {unseen && (
          <Box
            aria-label="Unread"
            sx={{ width: 10, height: 10, borderRadius: "50%", bgcolor: "primary.main", flexShrink: 0 }}
          />
        )}
      </Box>
      <Typography sx={{ pl: "28px", mt: 0.5, color: "grey.700", fontSize: 14 }}>{item.message}</Typography>
      {item.dateLine && (
        <Typography sx={{ pl: "28px", mt: 0.5, color: "grey.600", fontSize: 12 }}>{item.dateLine}</Typography>
      )}
    </ButtonBase>
  );
}
