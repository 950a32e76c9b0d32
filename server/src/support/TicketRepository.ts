import type { Database } from "better-sqlite3";

export interface TicketRow {
  id: string;
  ticket_number: string;
  user_id: string;
  full_name: string | null;
  query: string;
  user_type: string;
  latitude: string;
  longitude: string;
  email: string;
  mobile_number: string;
  image: string;
  status: string;
  created_at: string;
  updated_at: string;
}

export type NewTicket = Omit<TicketRow, "ticket_number" | "full_name" | "status" | "updated_at">;

/** Support tickets; each one numbered in the order it was raised (TKT100001, TKT100002, ...). */
export class TicketRepository {
  constructor(private readonly db: Database) {}

  /** Stores a pending ticket under the next number, and returns that number. */
  insert(t: NewTicket): string {
    return this.db.transaction(() => {
      const n = (this.db.prepare("SELECT count(*) AS n FROM support_tickets").get() as { n: number }).n;
      const ticketNumber = `TKT${String(100001 + n)}`;
      this.db
        .prepare(
          `INSERT INTO support_tickets (id, ticket_number, user_id, query, user_type, latitude, longitude,
             email, mobile_number, image, status, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?)`,
        )
        .run(
          t.id,
          ticketNumber,
          t.user_id,
          t.query,
          t.user_type,
          t.latitude,
          t.longitude,
          t.email,
          t.mobile_number,
          t.image,
          t.created_at,
          t.created_at,
        );
      return ticketNumber;
    })();
  }

  /** A user's tickets with the user's name, latest change first. */
  ofUser(userId: string): TicketRow[] {
    return this.db
      .prepare(
        `SELECT t.*, u.full_name FROM support_tickets t LEFT JOIN users u ON u.id = t.user_id
         WHERE t.user_id = ? ORDER BY t.updated_at DESC, t.ticket_number DESC`,
      )
      .all(userId) as TicketRow[];
  }
}
