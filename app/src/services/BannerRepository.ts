import { NetworkApiServices } from "../net/NetworkApiServices";

/** The dashboard's banners and the marketing banners. */
export class BannerRepository {
  private readonly api = new NetworkApiServices();

  bannerApi(): Promise<unknown> {
    return this.api.get("banner/list", { accept: "*/*" });
  }

  marketingBannerApi(): Promise<unknown> {
    return this.api.get("marketing-banner/list", { accept: "*/*" });
  }
}
