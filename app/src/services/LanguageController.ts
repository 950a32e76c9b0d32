import { makeObservable, observable, runInAction } from "mobx";
import { log } from "../net/log";
import { UserKeys } from "../net/UserRecordStore";
import { platform } from "../platform/platform";
import { settings } from "../settings/settings";
import { Controller } from "../toolkit/Controller";
import { timedFetch } from "../toolkit/timedFetch";

export type LanguageCode = "en" | "hi" | "bn";

export const TRANSLATION_TIMEOUT_MS = 5000;

/** What a translation that ran out of time fails with. */
const TIMED_OUT = Symbol("time-out");

/**
 * The app-wide display language. Screens pass English labels through
 * `translateText` and show the English text until the translation arrives.
 */
export class LanguageController extends Controller {
  currentLanguage = "en";
  readonly translationCache = observable.map<string, string>();
  /** Counts language changes; a reply for an older language is discarded. */
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, { currentLanguage: observable });
  }

  override onInit(): void {
    void this.loadSavedLanguage();
  }

  async loadSavedLanguage(): Promise<void> {
    try {
      const code = (await platform.store.getString(UserKeys.languageCode)) ?? "en";
      await this.changeLanguage(code);
    } catch (e) {
      log.print(`Error loading saved language: ${e}`);
    }
  }

  async changeLanguage(code: string): Promise<void> {
    if (code === this.currentLanguage) return;
    runInAction(() => {
      this.generation++;
      this.translationCache.clear();
      this.currentLanguage = code;
    });
    await platform.store.setString(UserKeys.languageCode, code);
  }

  /** The text in the current language, or the text itself; never fails. */
  async translateText(text: string): Promise<string> {
    const language = this.currentLanguage;
    if (language === "en" || text === "") return text;
    const cached = this.translationCache.get(text);
    if (cached !== undefined) return cached;
    const generation = this.generation;
    try {
      const url = new URL(settings.translationApiUrl);
      url.searchParams.set("key", settings.translationApiKey);
      return await timedFetch(
        url,
        {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ q: [text], target: language, format: "text" }),
        },
        { ms: TRANSLATION_TIMEOUT_MS, timedOut: () => TIMED_OUT },
        async (response) => {
          const body = await response.text();
          log.body("Translation API Response: ", body);
          if (response.status !== 200) {
            log.print(`Translation API Error: ${response.status}`);
            return text;
          }
          const translated: unknown = JSON.parse(body)?.data?.translations?.[0]?.translatedText;
          if (typeof translated !== "string") throw new Error("reply holds no translatedText");
          // a reply for a language that is no longer current is not kept
          if (generation !== this.generation) return text;
          runInAction(() => this.translationCache.set(text, translated));
          return translated;
        },
      );
    } catch (e) {
      log.print(`Translation error for '${text}': ${e === TIMED_OUT ? "time-out" : e}`);
      return text;
    }
  }
}
