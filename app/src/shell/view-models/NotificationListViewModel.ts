import { Refused } from "../../net/AppExceptions";
import { readList } from "../../net/fields";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { UserRecordStore } from "../../net/UserRecordStore";
import { refusedOr } from "../../shared/ListStore";
import { Controller } from "../../toolkit/Controller";
import { toolkit } from "../../toolkit/toolkit";
import { NotificationModel } from "../models/NotificationModel";
import { NotificationRepository } from "../repositories/NotificationRepository";

/** The notification list: load, pull-down reload, marking one seen and the unseen count. */
export class NotificationListViewModel extends Controller {
  /** The notifications in the order received: the page draws their loading, empty and failed states. */
  readonly list = new LoadStore<NotificationModel[]>({
    initial: [],
    failureText: refusedOr("Error fetching notifications: "),
  });

  constructor(private readonly repo = new NotificationRepository()) {
    super();
  }

  get notifications(): NotificationModel[] {
    return this.list.data ?? [];
  }

  get unreadCount(): number {
    return this.notifications.filter((n) => !n.seen).length;
  }

  override onClose(): void {
    this.list.cancel();
  }

  /** The first load, every pull-down reload and the failed state's Retry. */
  async fetchNotifications(): Promise<void> {
    const userId = (await UserRecordStore.storedUserId()) ?? "";
    if (userId === "") {
      this.list.fail("User ID not found");
      return;
    }
    await this.list.load(userId, async () => {
      const reply = await this.repo.list(userId);
      if (!reply.ok) throw new Refused(`Failed to load notifications: ${reply.status}`);
      return readList(reply.items, NotificationModel.fromJson, "notification");
    });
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

  /**
   * A tap: once the backend accepted, an unseen card is marked seen (and the
   * count drops with it); a refusal leaves both and says so.
   */
  async tap(item: NotificationModel): Promise<void> {
    if (item.seen) return;
    if (!(await this.markAsSeen(item._id))) {
      toolkit.snackbars.show({
        message: "The notification could not be marked as read. Please try again.",
        background: "#C62828",
        color: "#fff",
      });
      return;
    }
    const list = this.notifications;
    const index = list.indexOf(item);
    if (index < 0) return;
    this.list.set(list.map((n, i) => (i === index ? { ...n, seen: true } : n)));
  }
}
