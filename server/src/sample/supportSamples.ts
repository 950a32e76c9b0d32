/*
 * Fills in three pieces of sample data through one database handle: kinds for notifications, two
 * support tickets and one about record. Each step writes only where nothing is there yet, so a
 * repeat run adds no second copy. The notification rows and the user row have to be in place
 * beforehand, because the kinds are set by an update and the tickets copy the user's email and
 * mobile number.
 */
import type { Database } from "better-sqlite3";
import { sampleId } from "./sampleIds.js";

/** Kinds of the demo farmer's sample notifications, by position (the dashboard counts the unread). */
const notificationTypes = ["reminder", "alert", "update", "", ""];

/**
 * Each ticket has a fixed id and one moment, at, which is stored as both its creation and its
 * update time.
 */
const tickets = [
  {
    id: "66a0f1c2b3d4e5f6f1000001",
    number: "TKT100001",
    query: "The fertilizer order I placed last week still shows as pending. When will it be delivered?",
    userType: "Farmer",
    status: "resolved",
    at: "2024-05-20T08:30:00.000Z",
  },
  {
    id: "66a0f1c2b3d4e5f6f1000002",
    number: "TKT100002",
    query: "How can I change the language of the app to Bengali?",
    userType: "Farmer",
    status: "pending",
    at: "2024-05-28T11:05:00.000Z",
  },
];

const aboutText = {
  id: "66a0f1c2b3d4e5f6f2000001",
  title: "<b>Verdalo: farming services in one place</b>",
  description:
    "<p>Verdalo brings farmers, vendors and experts together. Order fertilizers, pesticides, seeds " +
    "and machinery from trusted vendors, follow the weather for your fields, check crop health and " +
    "talk to agriculture experts, all from your phone.</p>\n" +
    "&bull; Farm inputs from verified vendors\n&bull; Weather and market prices for your area\n" +
    "&bull; Support in English, Hindi and Bengali",
};

/** The support tickets, notification kinds and about text of the sample data; only fills what is empty. */
export function loadSupportSamples(db: Database, farmerId: string): void {
  // The condition on an empty type protects a kind that is already set, and an id without a row is
  // passed over silently.
  const setType = db.prepare("UPDATE notifications SET type = ? WHERE id = ? AND type = ''");
  // Positions count from 0 but sample ids from 1, so "reminder" goes to notification 1 and
  // "update" to notification 3. The two empty kinds are skipped.
  notificationTypes.forEach((type, i) => {
    if (type) setType.run(type, sampleId("notification", i + 1));
  });

  const farmer = db.prepare("SELECT email_id, mobile_no FROM users WHERE id = ?").get(farmerId) as
    | { email_id: string; mobile_no: string }
    | undefined;
  // Counts the tickets of all users, so a single ticket from anyone keeps both samples out.
  const noTickets = (db.prepare("SELECT count(*) AS n FROM support_tickets").get() as { n: number }).n === 0;
  if (farmer && noTickets) {
    const insert = db.prepare(
      `INSERT INTO support_tickets (id, ticket_number, user_id, query, user_type, latitude, longitude, email,
         mobile_number, image, status, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, '22.5726', '88.3639', ?, ?, '', ?, ?, ?)`,
    );
    for (const t of tickets) {
      insert.run(
        t.id,
        t.number,
        farmerId,
        t.query,
        t.userType,
        farmer.email_id,
        farmer.mobile_no,
        t.status,
        t.at,
        t.at,
      );
    }
  }

  if ((db.prepare("SELECT count(*) AS n FROM about_us").get() as { n: number }).n === 0) {
    // No column list is given, so the values must follow the table's own column order.
    db.prepare("INSERT INTO about_us VALUES (?, 0, ?, ?)").run(
      aboutText.id,
      aboutText.title,
      aboutText.description,
    );
  }
}
