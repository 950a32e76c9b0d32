import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";

export interface AlertDialogProps {
  title: string;
  message: string;
  /** The title's colour. */
  color: string;
  onOk: () => void;
}

/** An alert with a coloured bold title, the message and one "OK" button. */
export function AlertDialog({ title, message, color, onOk }: AlertDialogProps) {
  return (
    <Box sx={{ minWidth: 280 }}>
      <DialogTitle sx={{ fontWeight: 700, color }}>{title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 16 }}>{message}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 1.5 }}>
        <Button onClick={onOk} sx={{ fontWeight: 700 }}>
          OK
        </Button>
      </DialogActions>
    </Box>
  );
}
