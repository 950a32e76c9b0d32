import { parseIsoFields } from "./IsoDateTime";

/** A value shown through its text form; missing (or null) gives the fallback. */
function shown(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** A support ticket as the list shows it. */
export class SupportTicketModel {
  constructor(
    /** Identifies the card in its list. */
    readonly key: string,
    readonly ticketNumber: string,
    /** In capitals. */
    readonly status: string,
    /** The chip is orange only for the status "pending" in lower case. */
    readonly pending: boolean,
    readonly query: string,
    /** The picture's path relative to the backend root, or "" for none. */
    readonly image: string,
    readonly senderName: string,
    readonly userType: string,
    readonly email: string,
    readonly mobileNumber: string,
    readonly dateLine: string,
    readonly position: string,
  ) {}

  static fromJson(json: Record<string, unknown>, position = 0): SupportTicketModel {
    const user = json.user_id;
    const fullName =
      typeof user === "object" && user !== null && !Array.isArray(user)
        ? (user as Record<string, unknown>).full_name
        : undefined;
    return new SupportTicketModel(
      typeof json._id === "string" && json._id ? json._id : `#${position}`,
      shown(json.ticketNumber, "N/A"),
      shown(json.status, "unknown").toUpperCase(),
      json.status === "pending",
      shown(json.query, "No query provided"),
      typeof json.image === "string" ? json.image : "",
      shown(fullName, "Unknown"),
      shown(json.userType, "Unknown type"),
      shown(json.email, "No email"),
      shown(json.mobileNumber, "No phone"),
      SupportTicketModel.formatDate(shown(json.updatedAt, "")),
      `${shown(json.latitude, "N/A")}, ${shown(json.longitude, "N/A")}`,
    );
  }

  /** "5/3/2024 9:07"; "" gives "Unknown date"; a text that is no date comes back unchanged. */
  static formatDate(value: string): string {
    if (value === "") return "Unknown date";
    const f = parseIsoFields(value);
    if (!f) return value;
    return `${f.day}/${f.month}/${f.year} ${f.hour}:${String(f.minute).padStart(2, "0")}`;
  }
}
