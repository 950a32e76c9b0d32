import ImageNotSupportedOutlined from "@mui/icons-material/ImageNotSupportedOutlined";
import { useEffect } from "react";
import { backendImageUrl } from "../../net/urls";
import { LoadingBox } from "../../ui/LoadingBox";
import { NetworkImage } from "../../ui/NetworkImage";
import { useDeferredCarousel } from "../../ui/useDeferredCarousel";
import css from "./BannerCarousel.module.css";
import { withKeys } from "./withKeys";

/** Time each banner stays before the next slides in. */
export const BANNER_INTERVAL_MS = 3000;

function ErrorBox() {
  return (
    <div className={css.failed} data-testid="banner-error">
      <ImageNotSupportedOutlined sx={{ fontSize: 40 }} />
    </div>
  );
}

/** Stands in for the banners while there are none to show (none served, or no network). */
function PlaceholderBanner() {
  return (
    <div
      className={`${css.frame} ${css.empty}`}
      data-testid="banner-placeholder"
      role="img"
      aria-label="Verdalo"
    >
      <img className={css.placeholderLogo} src="/assets/images/verdalo_splash_logo.png" alt="" />
      <span className={css.placeholderText}>Verdalo</span>
    </div>
  );
}

/**
 * The dashboard's banners: one page per image, advancing by itself in a loop;
 * a drag pauses the advance until it ends. Banners are not tappable.
 */
export function BannerCarousel({ loading, images }: { loading: boolean; images: readonly string[] }) {
  const [emblaRef, embla] = useDeferredCarousel({ loop: true, duration: 25, align: "start" });

  useEffect(() => {
    if (!embla) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const play = () => {
      stop();
      timer = setInterval(() => {
        if (embla.slideNodes().length > 1) embla.scrollNext();
      }, BANNER_INTERVAL_MS);
    };
    embla.on("pointerDown", stop);
    embla.on("pointerUp", play);
    play();
    return () => {
      stop();
      embla.off("pointerDown", stop);
      embla.off("pointerUp", play);
    };
  }, [embla]);

  if (loading) return <LoadingBox className={css.frame} testId="banner-loading" />;
  if (images.length === 0) return <PlaceholderBanner />;
  return (
    <section ref={emblaRef} className={`${css.frame} ${css.carousel}`} aria-label="Banners">
      <div className={css.track}>
        {withKeys(images, (path) => path).map(([key, path]) => (
          <div key={key} className={css.slide} data-testid="banner">
            <NetworkImage src={backendImageUrl(path, "")} alt="" fit="cover" error={<ErrorBox />} />
          </div>
        ))}
      </div>
    </section>
  );
}
