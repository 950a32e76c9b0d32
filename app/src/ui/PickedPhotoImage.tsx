import { type ReactNode, useEffect, useState } from "react";
import type { PickedPhoto } from "../platform/PhotoPicker";
import { LoadingBox } from "./LoadingBox";
import { NetworkImage } from "./NetworkImage";
import css from "./NetworkImage.module.css";

/**
 * The address an `<img>` draws a picked photo from: an object URL of its bytes, made when the
 * photo is shown and revoked when it is replaced or leaves the screen. Undefined until made.
 */
export function usePhotoAddress(photo: PickedPhoto | undefined): string | undefined {
  const [shown, setShown] = useState<{ photo: PickedPhoto; url: string } | undefined>(undefined);
  useEffect(() => {
    if (!photo) {
      setShown(undefined);
      return;
    }
    const url = URL.createObjectURL(
      new Blob([photo.bytes as BlobPart], { type: photo.type || "application/octet-stream" }),
    );
    setShown({ photo, url });
    return () => URL.revokeObjectURL(url);
  }, [photo]);
  return shown && shown.photo === photo ? shown.url : undefined;
}

/**
 * A photo the user picked or took, drawn from the device's own bytes: nothing is fetched, so
 * the page's policy on requests never stands in its way. A photo the browser cannot draw shows
 * the error view (a broken-image icon unless `error` says otherwise).
 */
export function PickedPhotoImage({
  photo,
  alt,
  fit = "cover",
  error,
}: {
  photo: PickedPhoto;
  alt: string;
  fit?: "cover" | "contain";
  error?: ReactNode;
}) {
  const address = usePhotoAddress(photo);
  if (!address)
    return (
      <div className={css.frame} data-image-state="loading">
        <LoadingBox className={css.placeholder} busy={false} />
      </div>
    );
  return <NetworkImage src={address} alt={alt} fit={fit} error={error} />;
}
