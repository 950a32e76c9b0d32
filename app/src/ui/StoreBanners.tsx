import { observer } from "mobx-react-lite";
import { bannerStore } from "../services/BannerStore";
import { LinkedBannerCarousel } from "./LinkedBannerCarousel";

/** The dashboard's banners from the banner store, each opening its own link. */
export const SensorBanners = observer(function SensorBanners() {
  const banners = bannerStore();
  return (
    <LinkedBannerCarousel
      images={banners.bannerImages}
      labelPrefix="Sensor "
      links={banners.bannerUrls}
      frame={["#42A5F5", "#1565C0"]}
    />
  );
});

/** The marketing banners from the banner store, each opening its own link. */
export const AdBanners = observer(function AdBanners() {
  const banners = bannerStore();
  return (
    <LinkedBannerCarousel
      images={banners.marketImages}
      labelPrefix="Ad "
      links={banners.marketUrls}
      frame={["#FFB74D", "#EF6C00"]}
    />
  );
});
