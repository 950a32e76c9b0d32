import { makeObservable, observable, runInAction } from "mobx";
import { asObject, FieldError, field, kindOf, readFields } from "../net/fields";
import { log } from "../net/log";
import { readReply } from "../net/reply";
import { toolkit } from "../toolkit/toolkit";
import { BannerRepository } from "./BannerRepository";

/** A reply envelope whose `statusCode` is 200; a reply that arrives as a JSON text is decoded once more. */
export function successEnvelope(reply: unknown): Record<string, unknown> {
  const decoded = typeof reply === "string" ? JSON.parse(reply) : reply;
  const envelope = asObject(decoded, "reply");
  const read = readReply(envelope);
  if (read.kind === "refused") throw new FieldError(`statusCode is ${JSON.stringify(read.code)}`);
  return envelope;
}

/** A list under `key`; every item must read, or the whole list fails. */
export function everyItem<T>(
  envelope: Record<string, unknown>,
  key: string,
  read: (item: unknown) => T,
): T[] {
  const list = envelope[key];
  if (!Array.isArray(list)) throw new FieldError(`${key} is not a list (got ${kindOf(list)})`);
  return list.map(read);
}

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
  private readonly running = new Map<string, Promise<void>>();

  constructor(private readonly repository = new BannerRepository()) {
    makeObservable(this, {
      bannerImages: observable.ref,
      bannerUrls: observable.ref,
      marketImages: observable.ref,
      marketUrls: observable.ref,
    });
  }

  fetchBanner(): Promise<void> {
    return this.once("banners", async () => {
      const envelope = successEnvelope(await this.repository.bannerApi());
      const items = everyItem(envelope, "details", (item) =>
        readFields(item, { images: field.string(), url: field.text() }),
      );
      runInAction(() => {
        this.bannerImages = items.map((item) => item.images);
        this.bannerUrls = items.map((item) => item.url);
      });
    });
  }

  /** Images and links change together or not at all. */
  fetchMarketBanner(): Promise<void> {
    return this.once("market", async () => {
      const envelope = successEnvelope(await this.repository.marketingBannerApi());
      const items = everyItem(envelope, "details", (item) =>
        readFields(item, { images: field.string(), url: field.string() }),
      );
      runInAction(() => {
        this.marketImages = items.map((item) => item.images);
        this.marketUrls = items.map((item) => item.url);
      });
    });
  }

  private once(name: string, load: () => Promise<void>): Promise<void> {
    const running = this.running.get(name);
    if (running) return running;
    const done = load()
      .catch((e) => log.print(`Error: ${e}`))
      .finally(() => this.running.delete(name));
    this.running.set(name, done);
    return done;
  }
}

/** The app's one banner store, kept for the life of the app. */
export function bannerStore(): BannerStore {
  return toolkit.container.put(BannerStore, () => new BannerStore(), { permanent: true });
}
