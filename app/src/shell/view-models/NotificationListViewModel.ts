import { makeObservable, observable, runInAction } from "mobx";
import { log } from "../../net/log";
import { UserRecordStore } from "../../net/UserRecordStore";
import { Controller } from "../../toolkit/Controller";
import { NotificationModel } from "../models/NotificationModel";
import { NotificationRepository } from "../repositories/NotificationRepository";

/** The notification list: load, pull-down reload, marking one seen and the unseen count. */
export class NotificationListViewModel extends Controller {
  notifications: NotificationModel[] = [];
  loading = true;
  error = "";
  unreadCount = 0;
  private closed = false;

  constructor(private readonly repo = new NotificationRepository()) {
    super();
    makeObservable(this, {
      notifications: observable.shallow,
      loading: observable,
      error: observable,
      unreadCount: observable,
    });
  }

  override onClose(): void {
    this.closed = true;
  }

  /** The first load and every reload; a reload neither sets the loading flag nor clears the error. */
  async fetchNotifications(): Promise<void> {
    const userId = (await UserRecordStore.storedUserId()) ?? "";
    if (userId === "") {
      runInAction(() => {
        this.loading = false;
        this.error = "User ID not found";
      });
      return;
    }
    try {
      const reply = await this.repo.list(userId);
      if (this.closed) return;
      runInAction(() => {
        if (reply.ok) {
          this.notifications = reply.items.map((item) => new NotificationModel(item));
          this.unreadCount = this.notifications.filter((n) => n.unseen).length;
        } else {
          this.error = `Failed to load notifications: ${reply.status}`;
        }
        this.loading = false;
      });
    } catch (e) {
      runInAction(() => {
        this.loading = false;
        this.error = `Error fetching notifications: ${e}`;
      });
    }
  }

  /** Tells the backend; never fails towards the caller (failures reach only the console). */
  async markAsSeen(id: string): Promise<void> {
    try {
      const result = await this.repo.markAsSeen(id);
      if (!result.ok) log.print(`Failed to mark notification as seen: ${result.status}`);
    } catch (e) {
      log.print(`Error marking notification as seen: ${e}`);
    }
  }

  /** A tap: an unseen card is marked seen (whatever the backend said) and the count drops. */
  async tap(item: NotificationModel): Promise<void> {
    if (!item.unseen) return;
    await this.markAsSeen(item.id);
    runInAction(() => {
      const index = this.notifications.indexOf(item);
      if (index < 0 || !this.notifications[index].unseen) return;
      this.notifications[index] = new NotificationModel({ ...item.json, seen: true });
      this.unreadCount = Math.max(0, this.unreadCount - 1);
    });
  }
}
