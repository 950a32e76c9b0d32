import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { CenteredColumn } from "./CenteredColumn";
import { DetailsSkeleton } from "./DetailsSkeleton";
import { ErrorRetry } from "./ErrorRetry";
import { ScreenFrame } from "./ScreenFrame";
import { colors } from "./theme";

/** The observable state a details view model offers. */
export interface DetailsState {
  readonly isLoading: boolean;
  readonly errorMessage: string;
}

export interface DetailsScreenProps<T> {
  /** The app bar's title: a text, or a node such as a translated title with its placeholder. */
  title: ReactNode;
  state: DetailsState;
  record: T | null;
  /** Shown when the load ended without error and without a record: a sentence, or a node drawing one. */
  emptyText: ReactNode;
  /** The error view's button; without it the error text stands alone. */
  onRetry?: () => void;
  /** The loading placeholder; the standard details skeleton by default. */
  loading?: ReactNode;
  /**
   * A button pinned to the bottom edge over the content, shown with the record;
   * when `unavailable` gives a text for the record, the button is disabled and shows that text.
   */
  action?: { label: string; onTap: (record: T) => void; unavailable?: (record: T) => string | undefined };
  children: (record: T) => ReactNode;
}

/**
 * A details screen: the app bar with its title, then the loading placeholder,
 * the error (with "Retry" when the screen offers it), the empty text or the
 * record, in that order of precedence; optionally a pinned action bar.
 */
function DetailsScreenImpl<T>({
  title,
  state,
  record,
  emptyText,
  onRetry,
  loading,
  action,
  children,
}: DetailsScreenProps<T>) {
  let body: ReactNode;
  if (state.isLoading) body = loading ?? <DetailsSkeleton />;
  else if (state.errorMessage) {
    body = onRetry ? (
      <ErrorRetry message={state.errorMessage} retryLabel="Retry" onRetry={onRetry} />
    ) : (
      <CenteredColumn role="alert" gap={1} px={4}>
        <Typography sx={{ color: "error.main", fontSize: 15, wordBreak: "break-word" }}>
          {state.errorMessage}
        </Typography>
      </CenteredColumn>
    );
  } else if (record === null) {
    body = (
      <CenteredColumn gap={1} px={3}>
        {typeof emptyText === "string" ? (
          <Typography sx={{ color: "grey.700" }}>{emptyText}</Typography>
        ) : (
          emptyText
        )}
      </CenteredColumn>
    );
  } else body = children(record);

  const showAction = action && !state.isLoading && !state.errorMessage && record !== null;
  const unavailable = showAction ? action.unavailable?.(record) : undefined;
  return (
    <ScreenFrame title={title} background="#fff" centerTitle elevation={2}>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        <Box sx={{ position: "absolute", inset: 0, overflowY: "auto" }}>{body}</Box>
        {showAction && record !== null && (
          <Box
            sx={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              bgcolor: "#fff",
              px: 2,
              pt: 1.5,
              pb: "calc(12px + env(safe-area-inset-bottom, 0px))",
              boxShadow: "0 -3px 10px rgba(0,0,0,0.10)",
            }}
          >
            <Button
              variant="contained"
              fullWidth
              disabled={unavailable !== undefined}
              onClick={() => action.onTap(record)}
              sx={{
                height: 50,
                borderRadius: "10px",
                fontSize: 18,
                fontWeight: 700,
                textTransform: "none",
                bgcolor: colors.green,
                boxShadow: "0 3px 8px rgba(46,125,50,0.35)",
              }}
            >
              {unavailable ?? action.label}
            </Button>
          </Box>
        )}
      </Box>
    </ScreenFrame>
  );
}

export const DetailsScreen = observer(DetailsScreenImpl) as <T>(props: DetailsScreenProps<T>) => ReactNode;
