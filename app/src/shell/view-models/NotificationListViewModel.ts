import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { log } from "../../net/log";
import { UserRecordStore } from "../../net/UserRecordStore";
import { Controller } from "../../toolkit/Controller";
import { toolkit } from "../../toolkit/toolkit";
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
        this.error = `Error fetching notifications: ${errorText(e)}`;
      });
    }
  }

  /** Tells the backend; says whether it accepted (failures are printed, never thrown). */
  async markAsSeen(id: string): Promise<boolean> {
    try {
      const result = await this.repo.markAsSeen(id);
      if (!result.ok) log.print(`Failed to mark notification as seen: ${result.status}`);
      return result.ok;
    } catch (e) {
      log.print(`Error marking notification as seen: ${e}`);
      return false;
    }
  }

  /** The failed state's button: loads again, showing the loading state. */
  retry(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.error = "";
    });
    return this.fetchNotifications();
  }

  /**
   * A tap: once the backend accepted, an unseen card is marked seen and the
   * count drops; a refusal leaves both and says so.
   */
  async tap(item: NotificationModel): Promise<void> {
    if (!item.unseen) return;
    if (!(await this.markAsSeen(item.id))) {
      toolkit.snackbars.show({
        message: "The notification could not be marked as read. Please try again.",
        background: "#C62828",
        color: "#fff",
      });
      return;
    }
    runInAction(() => {
      const index = this.notifications.indexOf(item);
      if (index < 0 || !this.notifications[index].unseen) return;
      this.notifications[index] = new NotificationModel({ ...item.json, seen: true });
      this.unreadCount = Math.max(0, this.unreadCount - 1);
    });
  }
}
