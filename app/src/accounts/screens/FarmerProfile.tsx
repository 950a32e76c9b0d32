/*
 * Draws the profile from one view model, which holds the loaded values, the edit inputs and the
 * flags for editing, saving and picking a picture. Opening the screen starts the load, and the
 * cards are drawn by LoadView once the details are there. Edit mode swaps texts for inputs inside
 * the same cards; the inputs write to separate fields of the view model, so typing does not touch
 * the shown values. The title bar and the lower button both save through the same method. The
 * parts that read the view model are observers, so each redraws when the values it uses change.
 */
import Edit from "@mui/icons-material/Edit";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import Person from "@mui/icons-material/Person";
import PhotoCamera from "@mui/icons-material/PhotoCamera";
import Save from "@mui/icons-material/Save";
import {
  Box,
  Button,
  Card,
  CircularProgress,
  IconButton,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { alpha } from "@mui/material/styles";
import { fieldLimits, maxMobileDigits } from "@verdalo/common";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { backendImageUrl } from "../../net/urls";
import type { PhotoSource } from "../../platform/PhotoPicker";
import { useOnFirstShown, usePut } from "../../toolkit/hooks";
import { LoadView } from "../../ui/LoadView";
import { NetworkImage } from "../../ui/NetworkImage";
import { ScreenFrame, screenBodySx } from "../../ui/ScreenFrame";
import { colors } from "../../ui/theme";
import { FarmerProfileViewModel } from "../view-models/FarmerProfileViewModel";
import { NumberProofDialog } from "./NumberProofDialog";
import { ProfilePictureDialog } from "./ProfilePictureDialog";
import { useShownDialog } from "./useShownDialog";

/**
 * Radii are given as "16px" texts because a bare number in sx is multiplied by the theme's corner
 * radius.
 */
const cardSx = { borderRadius: "16px", p: 2 } as const;
/**
 * The radius is set on the inner input root, since that element draws the outline; on the
 * TextField itself it would not round the visible border.
 */
const fieldSx = { "& .MuiOutlinedInput-root": { borderRadius: "8px" } } as const;

type Vm = FarmerProfileViewModel;

/**
 * Chooses the picture in order: the preview of a newly picked photo, then the stored image, then
 * the person icon.
 */
const ProfileImage = observer(function ProfileImage({ vm }: { vm: Vm }) {
  const person = <Person sx={{ fontSize: 60, color: colors.green }} />;
  // Built only for a non-empty path, the same test that guards the stored image below, so an empty
  // path never reaches the URL helper.
  const address = vm.imagePath ? backendImageUrl(vm.imagePath, "/") : undefined;
  let picture: ReactNode = person;
  // Tested first, so that a photo just picked covers the stored one while both are set.
  if (vm.pickedPreview) {
    picture = (
      <Box component="img" src={vm.pickedPreview} alt="" sx={{ width: 1, height: 1, objectFit: "cover" }} />
    );
  } else if (vm.imagePath) {
    // The person icon stands in both while the image loads and when it fails, so the circle is not
    // left blank.
    picture = (
      <NetworkImage src={address} alt="Profile picture" fit="cover" error={person} placeholder={person} />
    );
  }
  // The camera button sits beside the clipped circle, not inside it. The button is 36 wide and
  // reaches 2 past the right edge, so it spans 66 to 102 of a 100-wide box; the circle's hidden
  // overflow would cut it off.
  return (
    <Box sx={{ position: "relative", width: 100, height: 100, flexShrink: 0 }}>
      <Box
        data-testid="profile-picture"
        sx={{
          width: 100,
          height: 100,
          borderRadius: "50%",
          overflow: "hidden",
          border: `2px solid ${alpha(colors.green, 0.3)}`,
          bgcolor: colors.greenLight,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          boxSizing: "border-box",
        }}
      >
        {picture}
      </Box>
      {vm.isEditing && (
        <IconButton
          aria-label={vm.label("Update Profile Picture")}
          onClick={() => vm.showImageSourceDialog()}
          sx={{
            position: "absolute",
            right: -2,
            bottom: -2,
            width: 36,
            height: 36,
            bgcolor: colors.green,
            border: "2px solid #fff",
            "&:hover": { bgcolor: colors.greenDark },
          }}
        >
          <PhotoCamera sx={{ fontSize: 20, color: "#fff" }} />
        </IconButton>
      )}
    </Box>
  );
});

/**
 * Name and mobile number become inputs in edit mode, while the user type and ID remain plain text.
 * The inputs' maxLength limits what a user types, not values the view model sets itself.
 */
const ProfileHeader = observer(function ProfileHeader({ vm }: { vm: Vm }) {
  const loading = vm.label("Loading...");
  // An empty value is drawn as the loading text. The dialling code gets its plus sign and space
  // only when present: code "91" with number "12345" gives "+91 12345", and without a code just
  // "12345".
  return (
    <Card elevation={4} sx={cardSx}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
        <ProfileImage vm={vm} />
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 1 }}>
          {vm.isEditing ? (
            <TextField
              size="small"
              label={vm.label("Full Name")}
              value={vm.fullNameController}
              onChange={(e) => vm.setInput("fullNameController", e.target.value)}
              slotProps={{ htmlInput: { maxLength: fieldLimits.name } }}
              sx={fieldSx}
            />
          ) : (
            <Typography
              component="h2"
              sx={{ fontSize: 22, fontWeight: 700, lineHeight: 1.2, wordBreak: "break-word" }}
            >
              {vm.fullName || loading}
            </Typography>
          )}
          {vm.isEditing ? (
            <TextField
              size="small"
              label={vm.label("Mobile")}
              value={vm.mobileController}
              onChange={(e) => vm.setInput("mobileController", e.target.value)}
              slotProps={{ htmlInput: { inputMode: "tel", type: "tel", maxLength: maxMobileDigits } }}
              sx={fieldSx}
            />
          ) : (
            <Typography sx={{ fontSize: 15, color: "#37474F" }}>
              {`${vm.countryCode ? `+${vm.countryCode} ` : ""}${vm.mobileNo || loading}`}
            </Typography>
          )}
          <Typography sx={{ fontSize: 14, color: "text.secondary" }}>
            {`${vm.label("User Type")}: ${vm.userType || loading}`}
          </Typography>
        </Box>
      </Box>
      <Typography sx={{ mt: 1.5, fontSize: 12, color: "text.secondary", fontFamily: "monospace" }}>
        {`ID: ${vm.userId || "Loading..."}`}
      </Typography>
    </Card>
  );
});

const ProfileDetails = observer(function ProfileDetails({ vm }: { vm: Vm }) {
  // The e-mail follows the same text-or-input switch as the header. The button exists only in edit
  // mode, and while a save is running it is disabled and shows a spinner, so a second press there
  // cannot start another save.
  return (
    <Card elevation={4} sx={cardSx}>
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: colors.greenDark }}>
        {vm.label("Contact Information")}
      </Typography>
      <Box sx={{ mt: 2 }}>
        {vm.isEditing ? (
          <TextField
            fullWidth
            size="small"
            label={vm.label("Email")}
            value={vm.emailController}
            onChange={(e) => vm.setInput("emailController", e.target.value)}
            slotProps={{ htmlInput: { inputMode: "email", type: "email", maxLength: fieldLimits.email } }}
            sx={fieldSx}
          />
        ) : (
          <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
            <EmailOutlined sx={{ color: colors.green }} />
            <Typography sx={{ fontSize: 15, wordBreak: "break-all" }}>
              {vm.email || vm.label("Loading...")}
            </Typography>
          </Box>
        )}
      </Box>
      <Box sx={{ height: 16 }} />
      {vm.isEditing && (
        <Button
          fullWidth
          variant="contained"
          disabled={vm.isSaving}
          onClick={() => void vm.updateFarmerProfile()}
          sx={{ mt: 3, py: 1.4, borderRadius: "12px", fontSize: 16, fontWeight: 700, color: "#fff" }}
        >
          {vm.isSaving ? <CircularProgress size={22} sx={{ color: "#fff" }} /> : vm.label("Save Changes")}
        </Button>
      )}
    </Card>
  );
});

/** The signed-in user's own profile, with edit mode for name, mobile number, e-mail and picture. */
export const FarmerProfile = observer(function FarmerProfile() {
  const vm = usePut(FarmerProfileViewModel, () => new FarmerProfileViewModel());
  // The load starts from this hook rather than from the function body, because an observer runs
  // its body again on every change it watches.
  useOnFirstShown(() => {
    vm.open();
    return undefined;
  });

  // The view model's flag decides when the picture dialog is shown; a false flag becomes
  // undefined, meaning there is nothing to show. The dialog closes with the chosen source, which
  // goes back to the view model to fetch the picture.
  useShownDialog<true, PhotoSource>(
    vm.choosingPicture || undefined,
    (_shown, close) => (
      <ProfilePictureDialog
        title={vm.label("Update Profile Picture")}
        galleryText={vm.label("Choose from gallery")}
        cameraText={vm.label("Take a photo")}
        onChoose={(choice) => close(choice)}
      />
    ),
    (source) => void vm.pictureSourceChosen(source),
  );

  // Undefined until the details are loaded, so editing cannot begin from the title bar during a
  // load or after a failed one. After that the one slot holds either the save or the edit icon,
  // depending on the mode.
  const action =
    vm.details.status !== "content" ? undefined : vm.isEditing ? (
      <Tooltip title={vm.label("Save Changes")}>
        <IconButton
          aria-label={vm.label("Save Changes")}
          onClick={() => void vm.updateFarmerProfile()}
          sx={{ color: "#fff" }}
        >
          <Save />
        </IconButton>
      </Tooltip>
    ) : (
      <Tooltip title={vm.label("Edit Profile")}>
        <IconButton
          aria-label={vm.label("Edit Profile")}
          onClick={() => vm.startEditing()}
          sx={{ color: "#fff" }}
        >
          <Edit />
        </IconButton>
      </Tooltip>
    );

  // The number proof dialog stands outside LoadView, so it stays mounted whatever the state of the
  // details. The cards are passed as a function, so they are built only when LoadView calls it.
  return (
    <ScreenFrame title={vm.label("Farmer Profile")} background="#F4F7F2" centerTitle actions={action}>
      <NumberProofDialog proof={vm.numberProof} />
      <LoadView
        store={vm.details}
        emptyText={vm.label("User details not found in response")}
        retryLabel="Retry"
      >
        {() => (
          <Box sx={{ ...screenBodySx, p: 2, gap: 2 }}>
            <ProfileHeader vm={vm} />
            <ProfileDetails vm={vm} />
          </Box>
        )}
      </LoadView>
    </ScreenFrame>
  );
});
