import { CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { LoadState } from "../net/LoadStore";
import { CenteredColumn } from "./CenteredColumn";
import { ErrorRetry } from "./ErrorRetry";

export interface LoadViewProps<T> {
  store: LoadState & { readonly data: T | undefined };
  /** The sentence of a load that found nothing. */
  emptyText: string;
  /** The failed state's button ("Try Again", "Retry"). */
  retryLabel: string;
  /** Loads again; the store's last load by default. */
  onRetry?: () => void;
  /** The loading state (a centred spinner by default). */
  loading?: ReactNode;
  /** The empty state, in place of the plain sentence. */
  empty?: ReactNode;
  /** The failed state, in place of the error with its button. */
  failed?: (message: string, retry: () => void) => ReactNode;
  children: (data: T) => ReactNode;
}

/** A centred spinner: the default loading state. */
export function LoadingSpinner() {
  return (
    <CenteredColumn gap={0} px={0}>
      <CircularProgress aria-label="Loading" />
    </CenteredColumn>
  );
}

/** The sentence of an empty load, centred. */
export function EmptyText({ text }: { text: string }) {
  return (
    <CenteredColumn gap={0} px={4}>
      <Typography sx={{ color: "text.secondary", fontSize: 15 }}>{text}</Typography>
    </CenteredColumn>
  );
}

/**
 * The one render of a load's four states: loading, content, an empty
 * sentence, or the failure text with a button that loads again.
 */
function LoadViewImpl<T>(props: LoadViewProps<T>) {
  const { store } = props;
  const retry = props.onRetry ?? (() => void store.retry());
  switch (store.status) {
    case "loading":
      return <>{props.loading ?? <LoadingSpinner />}</>;
    case "failed":
      return (
        <>
          {props.failed?.(store.errorMessage, retry) ?? (
            <ErrorRetry message={store.errorMessage} retryLabel={props.retryLabel} onRetry={retry} />
          )}
        </>
      );
    case "empty":
      return <>{props.empty ?? <EmptyText text={props.emptyText} />}</>;
    default:
      return <>{props.children(store.data as T)}</>;
  }
}

export const LoadView = observer(LoadViewImpl) as <T>(props: LoadViewProps<T>) => ReactNode;
