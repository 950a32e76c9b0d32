/*
 * Loads one user's support tickets into a store that also carries the loading, empty and error
 * states. The user id has to be read first, since each list request is made with the id held at
 * that moment. Reading it starts the first load, and later refreshes call the fetch directly.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { Refused } from "../../net/AppExceptions";
import { readList } from "../../net/fields";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { UserRecordStore } from "../../net/UserRecordStore";
import { refusedOr } from "../../shared/ListStore";
import { Controller } from "../../toolkit/Controller";
import { SupportTicketModel } from "../models/SupportTicketModel";
import { SupportTicketRepository } from "../repositories/SupportTicketRepository";

/** The signed-in user's support tickets, with the refresh button's reload. */
export class SupportListViewModel extends Controller {
  userId = "";
  /** The tickets: the page shows their loading, empty and failed states. */
  readonly list = new LoadStore<SupportTicketModel[]>({
    initial: [],
    failureText: refusedOr("Error fetching feedback: "),
    onError: (e) => {
      // A refusal already carries its status code in the text shown, so only other errors are
      // printed.
      if (!(e instanceof Refused)) log.print(`Error fetching feedback: ${e}`);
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
    // Not awaited: the returned promise settles once the id is set, not when the tickets have
    // arrived.
    void this.fetchFeedbackList();
  }

  fetchFeedbackList(): Promise<void> {
    return this.list.load(this.userId, async () => {
      const reply = await this.repo.list(this.userId);
      // Thrown inside the load so that the store records the failure and its text.
      if (!reply.ok) throw new Refused(`Failed to load feedback list. Status code: ${reply.status}`);
      return readList(reply.items, SupportTicketModel.fromJson, "support ticket");
    });
  }
}
