/*
 * Offers two ways to get a picture and reports the chosen one as "gallery" or "camera". It neither
 * opens a picker nor closes itself; both are left to the handler it is given. The title and the
 * option texts come from the caller.
 */
import PhotoCameraOutlined from "@mui/icons-material/PhotoCameraOutlined";
import PhotoLibraryOutlined from "@mui/icons-material/PhotoLibraryOutlined";
import { Box, ButtonBase, DialogContent, DialogTitle, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { PhotoSource } from "../../platform/PhotoPicker";

export interface ProfilePictureDialogProps {
  title: string;
  galleryText: string;
  cameraText: string;
  /**
   * Called on each tap with the source alone; no picture has been taken or picked at that point.
   */
  onChoose: (source: PhotoSource) => void;
}

/**
 * One full-width row. The icon has no colour set here and takes the row's primary colour, while
 * the text sets its own.
 */
function ImageOption({ icon, text, onClick }: { icon: ReactNode; text: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: 2,
        px: 2,
        py: 1.5,
        border: "1px solid #E0E0E0",
        borderRadius: "8px",
        color: "primary.main",
      }}
    >
      {icon}
      <Typography sx={{ color: "text.primary", fontSize: 15 }}>{text}</Typography>
    </ButtonBase>
  );
}

/** Where the new profile picture comes from: the gallery or the camera. */
export function ProfilePictureDialog({
  title,
  galleryText,
  cameraText,
  onChoose,
}: ProfilePictureDialogProps) {
  // The source values are fixed here, next to their icons, so the caller's texts can change
  // without affecting which source is reported.
  return (
    <Box sx={{ minWidth: 290 }}>
      <DialogTitle sx={{ fontWeight: 700 }}>{title}</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
        <ImageOption icon={<PhotoLibraryOutlined />} text={galleryText} onClick={() => onChoose("gallery")} />
        <ImageOption icon={<PhotoCameraOutlined />} text={cameraText} onClick={() => onChoose("camera")} />
      </DialogContent>
    </Box>
  );
}
