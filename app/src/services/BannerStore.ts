import { makeObservable, observable } from "mobx";
import { FieldError, field, readFields, readList } from "../net/fields";
import { log } from "../net/log";
import { readReply } from "../net/reply";
import { Loader } from "../toolkit/Loader";
import { toolkit } from "../toolkit/toolkit";
import { BannerRepository } from "./BannerRepository";

/** A reply envelope whose `statusCode` is 200; a reply that arrives as a JSON text is decoded once more. */
export function successEnvelope(reply: unknown): Readonly<Record<string, unknown>> {
  const decoded = typeof reply === "string" ? JSON.parse(reply) : reply;
  const read = readReply(decoded);
  if (read.kind === "refused") throw new FieldError(`statusCode is ${JSON.stringify(read.code)}`);
  return read.reply;
}

/**
 * The records of the list under `key`. The list itself must be a list, else the whole read
 * fails; a record that cannot be read is left out with a console warning, as in every list.
 */
export function everyItem<T>(
  envelope: Readonly<Record<string, unknown>>,
  key: string,
  read: (item: unknown) => T,
): T[] {
  return readList(envelope[key], read, key);
}

type Banner = { images: string; url: string };

/**
 * The dashboard's banners and the marketing banners, one store for the
 * dashboard and every screen that shows them. Every load catches its
 * failures; a failed load keeps what the lists held. A load asked for while
 * the same one runs joins it.
 */
export class BannerStore {
  bannerImages: string[] = [];
  /** The banners' own links, by position ("" where a banner carries none). */
  bannerUrls: string[] = [];
  marketImages: string[] = [];
  marketUrls: string[] = [];

  private readonly banners = this.loader((items) => {
    this.bannerImages = items.map((item) => item.images);
    this.bannerUrls = items.map((item) => item.url);
  });
  /** Images and links change together or not at all. */
  private readonly market = this.loader((items) => {
    this.marketImages = items.map((item) => item.images);
    this.marketUrls = items.map((item) => item.url);
  });

  constructor(private readonly repository = new BannerRepository()) {
    makeObservable(this, {
      bannerImages: observable.ref,
      bannerUrls: observable.ref,
      marketImages: observable.ref,
      marketUrls: observable.ref,
    });
  }

  fetchBanner(): Promise<void> {
    return this.banners.load("banners", async () =>
      everyItem(successEnvelope(await this.repository.bannerApi()), "details", (item) =>
        readFields(item, { images: field.string(), url: field.text() }),
      ),
    );
  }

  fetchMarketBanner(): Promise<void> {
    return this.market.load("market", async () =>
      everyItem(successEnvelope(await this.repository.marketingBannerApi()), "details", (item) =>
        readFields(item, { images: field.string(), url: field.string() }),
      ),
    );
  }

  private loader(keep: (items: Banner[]) => void): Loader<Banner[]> {
    return new Loader<Banner[]>({
      start: () => {},
      data: keep,
      error: (e) => log.print(`Error: ${e}`),
      end: () => {},
    });
  }
}

/** The app's one banner store, kept for the life of the app. */
export function bannerStore(): BannerStore {
  return toolkit.container.put(BannerStore, () => new BannerStore(), { permanent: true });
}
