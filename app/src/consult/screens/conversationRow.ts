import { settings } from "../../net/settings";
import type { DateTimeFields } from "../models/ConversationModel";

/** A fixed hash of a text (the same on every run). */
function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return Math.abs(h);
}

export function getDummyProfileImage(name: string): string {
  if (!name) return "";
  const query = new URLSearchParams({ name: name[0].toUpperCase(), background: "128C7E", color: "fff" });
  return `${settings.avatarServiceUrl}/api/?${query.toString()}`;
}

export function getDummyUnreadCount(partnerId: string): number {
  return partnerId ? hash(partnerId) % 10 : 0;
}

export function getDummyIsGroup(partnerId: string): boolean {
  return partnerId ? hash(partnerId) % 3 === 0 : false;
}

/** Today's time as 9:05, the day before as "Yesterday", any other day as 3/3/2024. */
export function formatTime(time: DateTimeFields, today = new Date()): string {
  const same = (d: Date) =>
    time.year === d.getFullYear() && time.month === d.getMonth() + 1 && time.day === d.getDate();
  if (same(today)) return `${time.hour}:${String(time.minute).padStart(2, "0")}`;
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (same(yesterday)) return "Yesterday";
  return `${time.day}/${time.month}/${time.year}`;
}
