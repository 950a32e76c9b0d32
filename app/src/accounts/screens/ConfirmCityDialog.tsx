/*
 * Draws a question with two buttons and holds no state. Neither button closes or stores anything
 * here: the caller passes both callbacks, and in CityListPage they close the dialog with false or
 * true, which decides whether the city is saved.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { colors } from "../../ui/theme";

/** Asks before the tapped city is stored. */
export function ConfirmCityDialog({
  city,
  onCancel,
  onOk,
}: {
  city: string;
  onCancel: () => void;
  onOk: () => void;
}) {
  return (
    <Box sx={{ minWidth: 280 }}>
      <DialogTitle sx={{ fontWeight: 700 }}>Confirm Selection</DialogTitle>
      <DialogContent>
        <Typography>{`Save '${city}' as your selected city?`}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onCancel} sx={{ color: "text.secondary" }}>
          Cancel
        </Button>
        <Button variant="contained" onClick={onOk} sx={{ bgcolor: colors.pickerGreen }}>
          OK
        </Button>
      </DialogActions>
    </Box>
  );
}
