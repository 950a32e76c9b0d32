/*
 * Turns a partner's name and a message's time into the avatar address and short time label of a
 * conversation row.
 */
import { settings } from "../../settings/settings";

export function getDummyProfileImage(name: string): string {
  if (!name) return "";
  // Only the first character is sent, in upper case: "anil" asks for "A".
  const query = new URLSearchParams({ name: name[0].toUpperCase(), background: "128C7E", color: "fff" });
  return `${settings.avatarServiceUrl}/api/?${query.toString()}`;
}

/** A moment in the device's time zone: today as 9:05, the day before as "Yesterday", else 3/3/2024. */
export function formatTime(time: Date | undefined, today = new Date()): string {
  if (!time) return "";
  const same = (d: Date) =>
    time.getFullYear() === d.getFullYear() &&
    time.getMonth() === d.getMonth() &&
    time.getDate() === d.getDate();
  if (same(today)) return `${time.getHours()}:${String(time.getMinutes()).padStart(2, "0")}`;
  // Day 0 rolls back to the previous month's last day, so 1 March 2024 gives 29 February.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (same(yesterday)) return "Yesterday";
  return `${time.getDate()}/${time.getMonth() + 1}/${time.getFullYear()}`;
}
