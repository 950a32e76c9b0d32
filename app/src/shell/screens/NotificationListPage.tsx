/*
 * Shows the notification list under a title bar with an unread count. The view model holds the
 * list and the count; the page starts the first fetch, and retry and pull-down call that same
 * fetch again. LoadView picks the spinner, error, empty notice or cards from the state of the list
 * store, while a tapped card goes back to the view model.
 */
import NotificationsNone from "@mui/icons-material/NotificationsNone";
import NotificationsOff from "@mui/icons-material/NotificationsOff";
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useOnFirstShown, usePut } from "../../toolkit/hooks";
import { CenteredColumn } from "../../ui/CenteredColumn";
import { ErrorRetry } from "../../ui/ErrorRetry";
import { LoadingSpinner, LoadView } from "../../ui/LoadView";
import { PullToRefresh } from "../../ui/PullToRefresh";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { NotificationListViewModel } from "../view-models/NotificationListViewModel";
import { NotificationCard } from "./NotificationCard";

/**
 * Hides the badge at zero and shows the full number otherwise. The 16px is a minimum width, so the
 * badge can widen for a longer count.
 */
function BellWithCount({ count }: { count: number }) {
  return (
    <Box sx={{ position: "relative", display: "flex", mr: "10px", p: 1 }} aria-label="Unread notifications">
      <NotificationsNone />
      {count > 0 && (
        <Box
          data-testid="unread-count"
          sx={{
            position: "absolute",
            top: 2,
            right: 0,
            minWidth: 16,
            height: 16,
            px: "4px",
            borderRadius: "8px",
            bgcolor: "#E53935",
            color: "#fff",
            fontSize: 10,
            fontWeight: 700,
            display: "grid",
            placeItems: "center",
          }}
        >
          {count}
        </Box>
      )}
    </Box>
  );
}

/** The signed-in user's notifications; a tap marks one seen, a pull-down reloads. */
export const NotificationListPage = observer(function NotificationListPage() {
  const vm = usePut(NotificationListViewModel, () => new NotificationListViewModel());
  // Fetching here rather than while rendering keeps redraws from sending further requests. There
  // is nothing to clean up, hence undefined.
  useOnFirstShown(() => {
    void vm.fetchNotifications();
    return undefined;
  });

  // Lets the spinner, error and empty notice take up the free height of the frame.
  const fill = (node: ReactNode) => <Box sx={{ flex: 1 }}>{node}</Box>;
  // The pull-down wraps the cards alone and gets the fetch's promise, so it can tell when the
  // reload ends. Items with an empty _id use their position as key.
  const body = (
    <LoadView
      store={vm.list}
      emptyText="No notifications yet"
      retryLabel="Try Again"
      onRetry={() => void vm.fetchNotifications()}
      loading={fill(<LoadingSpinner />)}
      failed={(message, retry) =>
        fill(<ErrorRetry message={message} retryLabel="Try Again" onRetry={retry} />)
      }
      empty={fill(
        <CenteredColumn gap={1.5} px={4}>
          <NotificationsOff sx={{ fontSize: 80, color: "grey.400" }} />
          <Typography sx={{ color: "grey.600", fontSize: 16 }}>No notifications yet</Typography>
        </CenteredColumn>,
      )}
    >
      {(notifications) => (
        <PullToRefresh onRefresh={() => vm.fetchNotifications()}>
          <Box sx={{ p: 2 }}>
            {notifications.map((item, i) => (
              <NotificationCard key={item._id || i} item={item} onTap={() => void vm.tap(item)} />
            ))}
          </Box>
        </PullToRefresh>
      )}
    </LoadView>
  );

  // Reading unreadCount inside the observer is what redraws the badge when the count changes.
  return (
    <ScreenFrame
      title="Notifications"
      centerTitle
      background="#fff"
      elevation={1}
      actions={<BellWithCount count={vm.unreadCount} />}
    >
      {body}
    </ScreenFrame>
  );
});
