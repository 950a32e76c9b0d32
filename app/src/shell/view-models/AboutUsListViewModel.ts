import { computed, makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { log } from "../../net/log";
import { readAnyReply } from "../../net/reply";
import { Controller } from "../../toolkit/Controller";
import { AboutUsListRepository } from "../repositories/AboutUsListRepository";

/** The about page's text: the first item the backend serves. */
export class AboutUsListViewModel extends Controller {
  aboutData: Record<string, unknown> = {};
  isLoading = true;
  /** The failed load's words; empty while loading or after a load that worked. */
  error = "";

  constructor(private readonly repository = new AboutUsListRepository()) {
    super();
    makeObservable(this, {
      aboutData: observable.ref,
      isLoading: observable,
      error: observable,
      isEmpty: computed,
    });
  }

  override onInit(): void {
    void this.load();
  }

  /** The load and the failed state's Retry: a failure is printed and shown. */
  load(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.error = "";
    });
    return this.fetchAboutUsData().catch((e) => {
      log.print(`Error fetching about us: ${e}`);
      runInAction(() => {
        this.error = errorText(e);
      });
    });
  }

  get isEmpty(): boolean {
    return Object.keys(this.aboutData).length === 0;
  }

  async fetchAboutUsData(): Promise<void> {
    try {
      const reply = readAnyReply(await this.repository.aboutUsListApi());
      if (reply.kind !== "ok") throw new Error(`about-us/list answered ${String(reply.code)}`);
      const details = reply.details;
      const first: unknown = Array.isArray(details) ? details[0] : undefined;
      if (typeof first !== "object" || first === null) throw new Error("about-us/list holds no details");
      runInAction(() => {
        this.aboutData = first as Record<string, unknown>;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
