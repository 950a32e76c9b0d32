import { errorText } from "../../net/AppExceptions";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { readAnyReply } from "../../net/reply";
import { Controller } from "../../toolkit/Controller";
import { AboutUsModel } from "../models/AboutUsModel";
import { AboutUsListRepository } from "../repositories/AboutUsListRepository";

/** The about page's sentence for a load that failed or found nothing. */
export const NO_ABOUT_DATA = "No data available.";

/** The about page's text: the first item the backend serves; none when it serves none. */
export class AboutUsListViewModel extends Controller {
  readonly about = new LoadStore<AboutUsModel | undefined>({
    isEmpty: (data) => data === undefined,
    // every failure reads as the page's own sentence, with Retry
    failureText: () => NO_ABOUT_DATA,
    onError: (e) => log.print(`Error fetching about us: ${errorText(e)}`),
  });

  constructor(private readonly repository = new AboutUsListRepository()) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  override onClose(): void {
    this.about.cancel();
  }

  load(): Promise<void> {
    return this.about.load("about-us", () => this.fetchAboutUsData());
  }

  async fetchAboutUsData(): Promise<AboutUsModel | undefined> {
    const reply = readAnyReply(await this.repository.aboutUsListApi());
    if (reply.kind !== "ok") throw new Error(`about-us/list answered ${String(reply.code)}`);
    const details = reply.details;
    if (!Array.isArray(details)) throw new Error("about-us/list holds no details");
    return details.length === 0 ? undefined : AboutUsModel.fromJson(details[0]);
  }
}
