import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { UserRecordStore } from "../../net/UserRecordStore";
import { Controller } from "../../toolkit/Controller";
import { SupportTicketModel } from "../models/SupportTicketModel";
import { SupportTicketRepository } from "../repositories/SupportTicketRepository";

/** A refused list read, worded by the page itself. */
class ListRefused extends Error {}

/** The signed-in user's support tickets, with the refresh button's reload. */
export class SupportListViewModel extends Controller {
  userId = "";
  /** The tickets: the page shows their loading, empty and failed states. */
  readonly list = new LoadStore<SupportTicketModel[]>({
    initial: [],
    failureText: (e) => (e instanceof ListRefused ? e.message : `Error fetching feedback: ${errorText(e)}`),
    onError: (e) => {
      if (!(e instanceof ListRefused)) log.print(`Error fetching feedback: ${e}`);
    },
  });

  constructor(private readonly repo = new SupportTicketRepository()) {
    super();
    makeObservable(this, { userId: observable });
  }

  get tickets(): SupportTicketModel[] {
    return this.list.data ?? [];
  }

  override onClose(): void {
    this.list.cancel();
  }

  async loadUserId(): Promise<void> {
    const id = (await UserRecordStore.storedUserId()) ?? "";
    runInAction(() => {
      this.userId = id;
    });
    void this.fetchFeedbackList();
  }

  fetchFeedbackList(): Promise<void> {
    return this.list.load(this.userId, async () => {
      const reply = await this.repo.list(this.userId);
      if (!reply.ok) throw new ListRefused(`Failed to load feedback list. Status code: ${reply.status}`);
      return reply.items.map((item, i) => SupportTicketModel.fromJson(item, i));
    });
  }
}
