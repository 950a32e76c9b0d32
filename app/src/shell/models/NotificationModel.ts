import { field, readFields } from "../../net/fields";
import { parseIsoFields } from "./IsoDateTime";

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

export type NotificationIcon = "alert" | "reminder" | "update" | "bell";

const shape = {
  /** Identifies the notification when it is marked seen. */
  _id: field.text(),
  title: field.text("Notification"),
  message: field.text("No message content"),
  /** Chooses the icon; may be absent. */
  type: field.text(),
  /** Unseen exactly when `seen` is false: an absent `seen` counts as seen. */
  seen: field.bool(true),
  createdAt: field.optional(),
};

function read(json: unknown) {
  const fields = readFields(json, shape);
  const type = fields.type.toLowerCase();
  const icon: NotificationIcon = type === "alert" || type === "reminder" || type === "update" ? type : "bell";
  /** The date line; empty when `createdAt` is absent. */
  const dateLine = fields.createdAt === undefined ? "" : NotificationModel.formatDate(fields.createdAt);
  return { ...fields, icon, dateLine };
}

/** One received notification. */
export type NotificationModel = ReturnType<typeof read>;

export const NotificationModel = {
  fromJson: read,

  /** "Tue, 5 Mar 2024 at 3:07 PM"; a text that is no date comes back unchanged. */
  formatDate(value: string): string {
    const f = parseIsoFields(value);
    if (!f) return value;
    return `${WEEKDAYS[f.weekday]}, ${f.day} ${MONTHS[f.month - 1]} ${f.year} at ${NotificationModel.formatTime(f.hour, f.minute)}`;
  },

  formatTime(hour: number, minute: number): string {
    const h12 = hour % 12 === 0 ? 12 : hour % 12;
    return `${h12}:${String(minute).padStart(2, "0")} ${hour < 12 ? "AM" : "PM"}`;
  },
};
