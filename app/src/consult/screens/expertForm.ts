/*
 * Checks, formats and stores what the appointment form takes in. The validators return the text to
 * show, or undefined when the input is accepted, and touch no storage. Loading and saving share
 * the same two keys, so saved contact details come back on the next load.
 */
import { platform } from "../../platform/platform";

/** Stored keys of the expert-appointment form (logout empties them with all others). */
export const AppointmentKeys = {
  mobile: "appointment_mobile",
  email: "appointment_email",
  pickedDate: "pickformattedDate",
} as const;

export const appointmentCategories = ["Fertilizer", "Lab", "Others"] as const;

export function validateMobile(text: string): string | undefined {
  if (!text) return "Mobile number is required";
  if (!/^[0-9]{10}$/.test(text)) return "Enter a valid 10-digit mobile number";
  return undefined;
}

export function validateEmail(text: string): string | undefined {
  if (!text) return "Email is required";
  if (!/^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/.test(text)) return "Enter a valid email address";
  return undefined;
}

/** 5 March 2025 → "2025/03/05". */
export function formatPickedDate(day: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}/${two(day.getMonth() + 1)}/${two(day.getDate())}`;
}

export async function loadContact(): Promise<{ mobile?: string; email?: string }> {
  return {
    mobile: await platform.store.getString(AppointmentKeys.mobile),
    email: await platform.store.getString(AppointmentKeys.email),
  };
}

export async function saveContact(mobile: string, email: string): Promise<void> {
  // The writes run in order: if the first rejects, the stored email is left as it was.
  await platform.store.setString(AppointmentKeys.mobile, mobile);
  await platform.store.setString(AppointmentKeys.email, email);
}
