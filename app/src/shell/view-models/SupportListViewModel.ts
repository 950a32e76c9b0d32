import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { log } from "../../net/log";
import { UserRecordStore } from "../../net/UserRecordStore";
import { Controller } from "../../toolkit/Controller";
import { Loader } from "../../toolkit/Loader";
import { SupportTicketModel } from "../models/SupportTicketModel";
import { SupportTicketRepository } from "../repositories/SupportTicketRepository";

type ListOutcome = { ok: true; items: Record<string, unknown>[] } | { ok: false; status: number };

/** The signed-in user's support tickets, with the refresh button's reload. */
export class SupportListViewModel extends Controller {
  loading = true;
  error = "";
  userId = "";
  tickets: SupportTicketModel[] = [];
  private readonly loader = new Loader<ListOutcome>({
    start: () => {
      this.loading = true;
      this.error = "";
    },
    data: (reply) => {
      if (reply.ok) {
        this.tickets = reply.items.map((item, i) => SupportTicketModel.fromJson(item, i));
        // a successful refresh replaces an earlier failure
        this.error = "";
      } else {
        this.error = `Failed to load feedback list. Status code: ${reply.status}`;
      }
    },
    error: (e) => {
      log.print(`Error fetching feedback: ${e}`);
      this.error = `Error fetching feedback: ${errorText(e)}`;
    },
    end: () => {
      this.loading = false;
    },
  });

  constructor(private readonly repo = new SupportTicketRepository()) {
    super();
    makeObservable(this, {
      loading: observable,
      error: observable,
      userId: observable,
      tickets: observable.ref,
    });
  }

  override onClose(): void {
    this.loader.cancel();
  }

  async loadUserId(): Promise<void> {
    const id = (await UserRecordStore.storedUserId()) ?? "";
    runInAction(() => {
      this.userId = id;
    });
    void this.fetchFeedbackList();
  }

  fetchFeedbackList(): Promise<void> {
    return this.loader.load(this.userId, () => this.repo.list(this.userId));
  }
}
