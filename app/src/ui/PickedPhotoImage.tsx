import { type ReactNode, useEffect, useState } from "react";
import type { PickedPhoto } from "../platform/PhotoPicker";
import { LoadingBox } from "./LoadingBox";
import { NetworkImage } from "./NetworkImage";
import css from "./NetworkImage.module.css";

/** A picked photo's object URL, and whether the browser can draw it (undefined while it finds out). */
interface Shown {
  photo: PickedPhoto;
  url: string;
  drawable?: boolean;
}

/**
 * Whether the browser can draw the picture at `url`, found out off the page: a file that only
 * calls itself a photo (a text file named .jpg) fails here, before any `<img>` shows it broken.
 * A browser without `decode` is taken at its word.
 */
function canDraw(url: string): Promise<boolean> {
  if (typeof Image === "undefined" || typeof Image.prototype.decode !== "function")
    return Promise.resolve(true);
  const probe = new Image();
  probe.src = url;
  return probe.decode().then(
    () => true,
    () => false,
  );
}

/**
 * The address an `<img>` draws a picked photo from: an object URL of its bytes, made when the
 * photo is shown and revoked when it is replaced or leaves the screen, with whether it can be
 * drawn at all. Undefined until made.
 */
export function usePhotoAddress(photo: PickedPhoto | undefined): Shown | undefined {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  useEffect(() => {
    if (!photo) {
      setShown(undefined);
      return;
    }
    let live = true;
    const url = URL.createObjectURL(
      new Blob([photo.bytes as BlobPart], { type: photo.type || "application/octet-stream" }),
    );
    setShown({ photo, url });
    canDraw(url).then((drawable) => {
      if (live) setShown({ photo, url, drawable });
    });
    return () => {
      live = false;
      URL.revokeObjectURL(url);
    };
  }, [photo]);
  return shown && shown.photo === photo ? shown : undefined;
}

/**
 * A photo the user picked or took, drawn from the device's own bytes: nothing is fetched, so
 * the page's policy on requests never stands in its way. A file the browser cannot draw is never
 * put in an `<img>`: it keeps the plain placeholder, and the screen that took it says what is
 * wrong with it (the services' refusal, for one). A picture that decodes but then fails to draw
 * shows the error view (a broken-image icon unless `error` says otherwise).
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
  const shown = usePhotoAddress(photo);
  if (!shown?.drawable)
    return (
      <div className={css.frame} data-image-state={shown?.drawable === false ? "not a picture" : "loading"}>
        <LoadingBox className={css.placeholder} busy={false} />
      </div>
    );
  return <NetworkImage src={shown.url} alt={alt} fit={fit} error={error} />;
}
