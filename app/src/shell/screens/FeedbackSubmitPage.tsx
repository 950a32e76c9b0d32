/*
 * Collects a support ticket and shows the outcome of sending it. The view model holds the field
 * values, the errors, the picked picture, the position and the busy flag; the form reads them and
 * reports edits back through its methods. On submit the page awaits `submitFeedback` and opens a
 * success dialog if a message comes back. Confirming that dialog closes it and then removes this
 * page from the navigator. The location and picture sections are observers of their own, so they
 * follow the view model without relying on the whole form to re-render.
 */
import FeedbackOutlined from "@mui/icons-material/FeedbackOutlined";
import LocationOn from "@mui/icons-material/LocationOn";
import PhotoLibrary from "@mui/icons-material/PhotoLibrary";
import { Box, Button, CircularProgress, MenuItem, Paper, TextField, Typography } from "@mui/material";
import { fieldLimits } from "@verdalo/common";
import { observer } from "mobx-react-lite";
import { usePut } from "../../toolkit/hooks";
import { usePageScope } from "../../toolkit/PageContext";
import { toolkit } from "../../toolkit/toolkit";
import { PickedPhotoImage } from "../../ui/PickedPhotoImage";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { SuccessDialog } from "../../ui/SuccessDialog";
import { colors } from "../../ui/theme";
import { FeedbackSubmitViewModel, USER_TYPES } from "../view-models/FeedbackSubmitViewModel";

/**
 * Shared by the four input fields; each spreads it and adds its own bottom margin. The selector
 * reaches into the outlined input, so the white background covers the box but not the helper text
 * under it.
 */
const fieldSx = { "& .MuiOutlinedInput-root": { borderRadius: "12px", bgcolor: "#fff" } } as const;

function Header() {
  return (
    <Box sx={{ textAlign: "center", pt: 1, pb: 2 }}>
      <Box
        sx={{
          width: 64,
          height: 64,
          mx: "auto",
          borderRadius: "50%",
          bgcolor: colors.greenLight,
          color: colors.green,
          display: "grid",
          placeItems: "center",
        }}
      >
        <FeedbackOutlined sx={{ fontSize: 34 }} />
      </Box>
      <Typography sx={{ mt: 1.25, fontSize: 20, fontWeight: 700, color: colors.greenDark }}>
        We value your feedback!
      </Typography>
      <Typography sx={{ mt: 0.5, fontSize: 14, color: "text.secondary" }}>
        Please fill out the form below to help us improve
      </Typography>
    </Box>
  );
}

/**
 * Shows one of three states, tested in this order: coordinates, unavailable, still fetching. Known
 * coordinates win even if `locationUnavailable` is also set, and the spinner stays for as long as
 * neither condition holds.
 */
const LocationInfo = observer(function LocationInfo({ vm }: { vm: FeedbackSubmitViewModel }) {
  // Coordinates are texts, with the empty string meaning not yet known. Both are needed: a
  // latitude of "12.5" with an empty longitude still counts as unknown. A position of "0" is
  // known, which a numeric truth test would get wrong.
  const known = vm.latitude !== "" && vm.longitude !== "";
  return (
    <Paper variant="outlined" sx={{ p: 1.75, borderRadius: "12px", mb: 2, display: "flex", gap: 1.5 }}>
      <LocationOn sx={{ color: colors.green }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 15, mb: 0.5 }}>Location Information</Typography>
        {known ? (
          <>
            <Typography
              sx={{ fontSize: 14, color: "text.secondary" }}
            >{`Latitude: ${vm.latitude}`}</Typography>
            <Typography
              sx={{ fontSize: 14, color: "text.secondary" }}
            >{`Longitude: ${vm.longitude}`}</Typography>
          </>
        ) : vm.locationUnavailable ? (
          <Typography sx={{ fontSize: 14, color: "text.secondary" }}>Location not available</Typography>
        ) : (
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <CircularProgress size={14} thickness={5} />
            <Typography sx={{ fontSize: 14, color: "text.secondary" }}>Fetching location...</Typography>
          </Box>
        )}
      </Box>
    </Paper>
  );
});

/**
 * The name and the preview both depend on `vm.picked`, so they appear together once a picture is
 * chosen. The button stays available afterwards, which lets the user call `getImage` again. The
 * name is held to one line and may shrink, so a long file name can't push the button out of the
 * row.
 */
const ImagePicker = observer(function ImagePicker({ vm }: { vm: FeedbackSubmitViewModel }) {
  return (
    <Box sx={{ mb: 2.5 }}>
      <Typography sx={{ fontSize: 15, fontWeight: 600, mb: 1 }}>Attach Image (Optional)</Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, minWidth: 0 }}>
        <Button
          variant="contained"
          startIcon={<PhotoLibrary />}
          onClick={() => void vm.getImage()}
          sx={{ bgcolor: colors.green, borderRadius: "10px", flexShrink: 0 }}
        >
          Choose Image
        </Button>
        {vm.picked && (
          <Typography
            noWrap
            sx={{ minWidth: 0, fontSize: 14, color: "text.secondary" }}
            data-testid="picked-name"
          >
            {vm.picked.name}
          </Typography>
        )}
      </Box>
      {vm.picked && (
        <Box
          sx={{
            mt: 1.5,
            height: 100,
            width: 160,
            maxWidth: "100%",
            borderRadius: "10px",
            overflow: "hidden",
          }}
        >
          <PickedPhotoImage photo={vm.picked.photo} alt="Chosen picture" />
        </Box>
      )}
    </Box>
  );
});

/** The support ticket form: user type, contacts, the feedback text, an optional picture and the position. */
export const FeedbackSubmitPage = observer(function FeedbackSubmitPage() {
  const vm = usePut(FeedbackSubmitViewModel, () => new FeedbackSubmitViewModel());
  // `entry` is this page's own place in the navigator, kept for removing it later. `container` is
  // handed to the user type menu.
  const { entry, container } = usePageScope();
  // Compared without regard to case, so "farmer" and "Farmer" both count. While it is true, the
  // Farmer item in the menu is disabled and dimmed.
  const farmerChosen = vm.userType.toLowerCase() === "farmer";

  const submit = async () => {
    const message = await vm.submitFeedback();
    // No message means there is no success to announce: the form stays open with its values, and
    // any texts in `vm.errors` show under their fields.
    if (message === undefined) return;
    void toolkit.navigator.dialog(() => (
      <SuccessDialog
        title="Success!"
        message={message}
        onOk={() => {
          // Must come first, while the dialog is on top; the page is then removed by its entry,
          // not by a second step back, so the removal names exactly which page goes.
          toolkit.navigator.back(); // the dialog
          // Without an entry there is nothing to remove, and the user returns to the form.
          if (entry) toolkit.navigator.remove(entry);
        }}
      />
    ));
  };

  // `noValidate` turns off the browser's own checks, which could otherwise block the submit event
  // on a malformed email before the view model sees it. The user type menu is rendered within the
  // page's DOM because of `disablePortal`, not at the end of the document. While `busy` is set the
  // submit button is disabled, which prevents a second press, and a spinner replaces its text; the
  // fixed `aria-label` keeps the button's accessible name during that time.
  return (
    <ScreenFrame title="Support Service" centerTitle background="#F4F7F2">
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the app.
          e.preventDefault();
          void submit();
        }}
        sx={{ flex: 1, overflowY: "auto", px: 2, py: 2 }}
      >
        <Header />
        <LocationInfo vm={vm} />
        <TextField
          select
          fullWidth
          label="User Type"
          value={vm.userType}
          onChange={(e) => void vm.chooseUserType(e.target.value)}
          error={!!vm.errors.userType}
          helperText={vm.errors.userType}
          slotProps={{ select: { MenuProps: { container, disablePortal: true } } }}
          sx={{ ...fieldSx, mb: 2 }}
        >
          {USER_TYPES.map((type) => (
            <MenuItem
              key={type}
              value={type}
              disabled={type === "Farmer" && farmerChosen}
              sx={type === "Farmer" && farmerChosen ? { opacity: 0.5 } : undefined}
            >
              {type}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          fullWidth
          label="Email"
          type="email"
          inputMode="email"
          value={vm.email}
          onChange={(e) => vm.setField("email", e.target.value)}
          slotProps={{ htmlInput: { maxLength: fieldLimits.email } }}
          error={!!vm.errors.email}
          helperText={vm.errors.email}
          sx={{ ...fieldSx, mb: 2 }}
        />
        <TextField
          fullWidth
          label="Mobile Number"
          type="tel"
          inputMode="tel"
          value={vm.mobileNumber}
          onChange={(e) => vm.setField("mobileNumber", e.target.value)}
          error={!!vm.errors.mobileNumber}
          helperText={vm.errors.mobileNumber}
          sx={{ ...fieldSx, mb: 2 }}
        />
        <TextField
          fullWidth
          multiline
          rows={5}
          label="Your Feedback"
          value={vm.query}
          onChange={(e) => vm.setField("query", e.target.value)}
          slotProps={{ htmlInput: { maxLength: fieldLimits.feedback } }}
          error={!!vm.errors.query}
          helperText={vm.errors.query}
          sx={{ ...fieldSx, mb: 2 }}
        />
        <ImagePicker vm={vm} />
        <Button
          type="submit"
          fullWidth
          variant="contained"
          disabled={vm.busy}
          aria-label="SUBMIT FEEDBACK"
          sx={{
            height: 50,
            borderRadius: "12px",
            bgcolor: colors.green,
            fontWeight: 700,
            letterSpacing: 0.8,
            "&.Mui-disabled": { bgcolor: colors.green, opacity: 0.75 },
          }}
        >
          {vm.busy ? <CircularProgress size={24} sx={{ color: "#fff" }} /> : "SUBMIT FEEDBACK"}
        </Button>
      </Box>
    </ScreenFrame>
  );
});
