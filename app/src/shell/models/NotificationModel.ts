import { parseIsoFields } from "./IsoDateTime";

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

export type NotificationIcon = "alert" | "reminder" | "update" | "bell";

const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

/** One received notification, read from its JSON object as it arrived. */
export class NotificationModel {
  constructor(readonly json: Record<string, unknown>) {}

  get id(): string {
    return text(this.json._id) ?? "";
  }
  get title(): string {
    return text(this.json.title) ?? "Notification";
  }
  get message(): string {
    return text(this.json.message) ?? "No message content";
  }
  /** Unseen exactly when `seen` is false; an absent `seen` counts as seen. */
  get unseen(): boolean {
    return this.json.seen === false;
  }
  get icon(): NotificationIcon {
    const type = (text(this.json.type) ?? "").toLowerCase();
    return type === "alert" || type === "reminder" || type === "update" ? type : "bell";
  }
  /** The date line; empty when `createdAt` is absent or not a text. */
  get dateLine(): string {
    const created = text(this.json.createdAt);
    return created === undefined ? "" : NotificationModel.formatDate(created);
  }

  /** "Tue, 5 Mar 2024 at 3:07 PM"; a text that is no date comes back unchanged. */
  static formatDate(value: string): string {
    const f = parseIsoFields(value);
    if (!f) return value;
    return `${WEEKDAYS[f.weekday]}, ${f.day} ${MONTHS[f.month - 1]} ${f.year} at ${NotificationModel.formatTime(f.hour, f.minute)}`;
  }

  static formatTime(hour: number, minute: number): string {
    const h12 = hour % 12 === 0 ? 12 : hour % 12;
    return `${h12}:${String(minute).padStart(2, "0")} ${hour < 12 ? "AM" : "PM"}`;
  }
}
