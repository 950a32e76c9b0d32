import type { Database } from "better-sqlite3";

export interface AppointmentRow {
  id: string;
  vendor_id: string;
  farmer_id: string;
  date: string;
  time: string;
  note: string;
  status: string;
  created_at: string;
  updated_at: string;
}

/** A booking with the account of the other side (the vendor for a farmer, the farmer for a vendor). */
export interface BookingRow extends AppointmentRow {
  other_id: string;
  full_name: string;
  mobile_no: string;
  user_type: string;
  email_id: string;
  city_name: string;
  state_name: string;
  country_name: string;
}

/** Vendor types, the vendors farmers book with, their products, and the bookings. */
export class AppointmentRepository {
  constructor(private readonly db: Database) {}

  vendorTypes(): { id: string; name: string; url_link: string; images: string }[] {
    return this.db.prepare("SELECT * FROM agri_vendor_types ORDER BY position").all() as {
      id: string;
      name: string;
      url_link: string;
      images: string;
    }[];
  }

  vendorsOfType(type: string): { id: string; full_name: string }[] {
    return this.db
      .prepare(
        `SELECT u.id, u.full_name FROM appointment_vendors v JOIN users u ON u.id = v.user_id
         WHERE v.type_name = ? ORDER BY v.position`,
      )
      .all(type) as { id: string; full_name: string }[];
  }

  productsOf(vendorId: string): { id: string; type: string; name: string }[] {
    return this.db
      .prepare("SELECT id, type, name FROM appointment_vendor_products WHERE vendor_id = ? ORDER BY position")
      .all(vendorId) as { id: string; type: string; name: string }[];
  }

  isVendor(userId: string): boolean {
    return Boolean(this.db.prepare("SELECT 1 FROM appointment_vendors WHERE user_id = ?").get(userId));
  }

  /** Whether the vendor has a booking at this slot that is not cancelled. */
  slotTaken(vendorId: string, date: string, time: string, cancelled: string): boolean {
    return Boolean(
      this.db
        .prepare(
          "SELECT 1 FROM vendor_appointments WHERE vendor_id = ? AND date = ? AND time = ? AND status <> ?",
        )
        .get(vendorId, date, time, cancelled),
    );
  }

  insert(a: AppointmentRow): void {
    this.db
      .prepare("INSERT INTO vendor_appointments VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)")
      .run(a.id, a.vendor_id, a.farmer_id, a.date, a.time, a.note, a.status, a.created_at, a.updated_at);
  }

  /** The user's bookings, newest first: as the farmer, or as the vendor when `asVendor`. */
  bookingsOf(userId: string, asVendor: boolean): BookingRow[] {
    const [own, other] = asVendor ? ["vendor_id", "farmer_id"] : ["farmer_id", "vendor_id"];
    return this.db
      .prepare(
        `SELECT a.*, u.id AS other_id, u.full_name, u.mobile_no, u.user_type, u.email_id, u.city_name,
           u.state_name, u.country_name
         FROM vendor_appointments a JOIN users u ON u.id = a.${other}
         WHERE a.${own} = ? ORDER BY a.created_at DESC, a.id DESC`,
      )
      .all(userId) as BookingRow[];
  }

  /** The status of a booking the user is the farmer or the vendor of. */
  statusFor(id: string, userId: string): string | undefined {
    const row = this.db
      .prepare("SELECT status FROM vendor_appointments WHERE id = ? AND (farmer_id = ? OR vendor_id = ?)")
      .get(id, userId, userId) as { status: string } | undefined;
    return row?.status;
  }

  setStatus(id: string, status: string, now: string): void {
    this.db
      .prepare("UPDATE vendor_appointments SET status = ?, updated_at = ? WHERE id = ?")
      .run(status, now, id);
  }
}
