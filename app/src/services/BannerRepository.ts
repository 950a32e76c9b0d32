/*
 * Sends the two banner list requests through the shared REST client and returns each reply as
 * unknown, unchecked.
 */
import { restClient } from "../net/NetworkApiServices";

/** The dashboard's banners and the marketing banners. */
export class BannerRepository {
  private readonly api = restClient;

  bannerApi(): Promise<unknown> {
    return this.api.get("banner/list", { accept: "*/*" });
  }

  marketingBannerApi(): Promise<unknown> {
    return this.api.get("marketing-banner/list", { accept: "*/*" });
  }
}
