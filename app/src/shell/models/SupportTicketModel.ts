import { z } from "zod";
import { field, readFields } from "../../net/fields";
import { parseIsoFields } from "./IsoDateTime";

/** The sender, when the backend sent the user record in place of its id. */
const sender = z.object({ full_name: field.text("Unknown") }).catch({ full_name: "Unknown" });

const shape = {
  _id: field.text(),
  ticketNumber: field.text("N/A"),
  status: field.text("unknown"),
  query: field.text("No query provided"),
  /** The picture's path relative to the backend root, or "" for none. */
  image: field.text(),
  user_id: sender,
  userType: field.text("Unknown type"),
  email: field.text("No email"),
  mobileNumber: field.text("No phone"),
  updatedAt: field.text(),
  latitude: field.text("N/A"),
  longitude: field.text("N/A"),
};

function read(json: unknown) {
  const fields = readFields(json, shape);
  return {
    ...fields,
    /** In capitals. */
    status: fields.status.toUpperCase(),
    /** The chip is orange only for the status "pending" in lower case. */
    pending: fields.status === "pending",
    senderName: fields.user_id.full_name,
    dateLine: SupportTicketModel.formatDate(fields.updatedAt),
    position: `${fields.latitude}, ${fields.longitude}`,
  };
}

/** A support ticket as the list shows it. */
export type SupportTicketModel = ReturnType<typeof read>;

export const SupportTicketModel = {
  fromJson: read,

  /** "5/3/2024 9:07"; "" gives "Unknown date"; a text that is no date comes back unchanged. */
  formatDate(value: string): string {
    if (value === "") return "Unknown date";
    const f = parseIsoFields(value);
    if (!f) return value;
    return `${f.day}/${f.month}/${f.year} ${f.hour}:${String(f.minute).padStart(2, "0")}`;
  },
};
