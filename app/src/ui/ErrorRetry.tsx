import ErrorOutlineOutlined from "@mui/icons-material/ErrorOutlineOutlined";
import Refresh from "@mui/icons-material/Refresh";
import { Button, Typography } from "@mui/material";
import { CenteredColumn } from "./CenteredColumn";

export interface ErrorRetryProps {
  message: string;
  /** The button's label ("Try Again", "Retry"). */
  retryLabel: string;
  onRetry: () => void;
}

/** A failed load: a red error icon, the error text in red and a button that loads again. */
export function ErrorRetry({ message, retryLabel, onRetry }: ErrorRetryProps) {
  return (
    <CenteredColumn role="alert" gap={1.5} px={4}>
      <ErrorOutlineOutlined sx={{ color: "error.main", fontSize: 56 }} />
      <Typography sx={{ color: "error.main", fontSize: 15, wordBreak: "break-word" }}>{message}</Typography>
      <Button
        variant="contained"
        startIcon={<Refresh />}
        onClick={onRetry}
        sx={{ mt: 1, px: 3, borderRadius: 99 }}
      >
        {retryLabel}
      </Button>
    </CenteredColumn>
  );
}
