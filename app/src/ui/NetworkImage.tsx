import BrokenImageOutlined from "@mui/icons-material/BrokenImageOutlined";
import { CircularProgress } from "@mui/material";
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { isLocalImageAddress } from "../platform/ImageCache";
import { platform } from "../platform/platform";
import { LoadingBox } from "./LoadingBox";
import css from "./NetworkImage.module.css";

export interface NetworkImageProps {
  /** Full image address; undefined shows the error view without a request. */
  src: string | undefined;
  alt?: string;
  fit?: "cover" | "contain";
  /** Shown while the image loads (default: an animated placeholder; null shows nothing). */
  placeholder?: ReactNode;
  /** Shown when the image cannot be loaded (default: a broken-image icon; null shows nothing). */
  error?: ReactNode;
  /** Shows the download's progress over the placeholder. */
  progress?: boolean;
}

type Phase =
  | { src: string; kind: "loading"; fraction?: number }
  /**
   * `drawn`: the picture shows; `atOnce`: it was in before the frame was first drawn (no fade);
   * `fade`: drawn as it arrived from the cache's memory, fading in.
   */
  | { src: string; kind: "ready"; shown: string; drawn: boolean; atOnce?: boolean; fade?: boolean }
  | { src: string; kind: "failed" };

/**
 * Set by a list that draws only the rows near the screen: its images are near by being drawn,
 * and load without measuring where they stand (which would lay the page out again mid-frame).
 */
export const DrawnNearScreen = createContext(false);

/** How far outside the screen an image starts loading. */
const NEAR_PX = 200;

/** Whether the box lies on the screen or within `NEAR_PX` of it. */
function onScreen(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return (
    r.bottom > -NEAR_PX &&
    r.top < innerHeight + NEAR_PX &&
    r.right > -NEAR_PX &&
    r.left < innerWidth + NEAR_PX
  );
}

/**
 * Whether the element has come near the screen (at once where that cannot be observed): images
 * load lazily. One drawn on the screen is near from its first frame, without waiting for the
 * observer's first report.
 */
function useNearScreen(src: string | undefined): [React.RefObject<HTMLDivElement | null>, boolean] {
  const box = useRef<HTMLDivElement>(null);
  const drawnNear = useContext(DrawnNearScreen);
  const [near, setNear] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    const el = box.current;
    if (!src) return;
    if (drawnNear || !el || typeof IntersectionObserver === "undefined" || onScreen(el)) {
      setNear(src);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setNear(src);
          observer.disconnect();
        }
      },
      { rootMargin: `${NEAR_PX}px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [src, drawnNear]);
  return [box, near === src && src !== undefined];
}

/** The picture as drawn at once, when the image cache already holds it ready. */
function readyAtOnce(src: string | undefined): Phase | null {
  const shown = src ? platform.imageCache.peek?.(src) : undefined;
  return src && shown ? { src, kind: "ready", shown, drawn: true, atOnce: true } : null;
}

/**
 * An image from the network, drawn through the image cache, with placeholder and error views.
 * A picture already on the device (a `blob:` or `data:` address) is drawn as it is, never fetched.
 * One the cache already holds ready shows in the first frame, without a placeholder or a fade.
 */
export function NetworkImage({
  src,
  alt = "",
  fit = "cover",
  placeholder,
  error,
  progress,
}: NetworkImageProps) {
  const [phase, setPhase] = useState<Phase | null>(() => readyAtOnce(src));
  let current = phase?.src === src ? phase : null;
  if (!current) {
    // a new address whose picture is in already: drawn in this very render
    current = readyAtOnce(src);
    if (current) setPhase(current);
  }
  const atOnce = current?.kind === "ready" && current.atOnce === true;
  const [box, near] = useNearScreen(atOnce ? undefined : src);

  useEffect(() => {
    if (!src || !near) return;
    if (isLocalImageAddress(src)) {
      setPhase({ src, kind: "ready", shown: src, drawn: false });
      return;
    }
    let live = true;
    setPhase({ src, kind: "loading" });
    const onProgress = progress
      ? (received: number, total: number | undefined) => {
          if (live && total) setPhase({ src, kind: "loading", fraction: Math.min(1, received / total) });
        }
      : undefined;
    platform.imageCache.load(src, onProgress).then(
      (shown) => {
        if (!live) return;
        // a picture the cache holds in memory is drawn now, fading in; any other once it has loaded
        const held = platform.imageCache.peek?.(src) === shown;
        setPhase({ src, kind: "ready", shown, drawn: held, fade: held });
      },
      () => {
        if (live) setPhase({ src, kind: "failed" });
      },
    );
    return () => {
      live = false;
    };
  }, [src, near, progress]);

  if (!src || current?.kind === "failed") {
    return (
      <div className={css.failed} data-image-state="failed">
        {error === undefined ? <BrokenImageOutlined /> : error}
      </div>
    );
  }
  const ready = current?.kind === "ready" ? current : null;
  const fraction = current?.kind === "loading" ? current.fraction : undefined;
  return (
    <div ref={box} className={css.frame} data-image-state={ready?.drawn ? "shown" : "loading"}>
      {!ready?.drawn &&
        (placeholder === undefined ? <LoadingBox className={css.placeholder} busy={false} /> : placeholder)}
      {progress && fraction !== undefined && !ready && (
        <div className={css.progress}>
          <CircularProgress
            variant="determinate"
            value={fraction * 100}
            size={28}
            aria-label="Loading image"
          />
        </div>
      )}
      {ready && (
        <img
          src={ready.shown}
          alt={alt}
          className={ready.fade ? `${css.image} ${css.fadeIn}` : css.image}
          style={{ objectFit: fit, opacity: ready.drawn ? 1 : 0 }}
          onLoad={() => {
            if (!ready.drawn) setPhase({ ...ready, drawn: true });
          }}
          onError={() => setPhase({ src, kind: "failed" })}
        />
      )}
    </div>
  );
}
