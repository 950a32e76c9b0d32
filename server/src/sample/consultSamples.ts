/*
 * Fills the consultation tables with vendor types, vendor accounts and their products, one
 * appointment and a first chat. Each group is loaded only while its main table is empty, so
 * existing rows are left alone. Ids are computed from a kind and a number, which lets later steps
 * refer to earlier rows without reading their ids back. Vendors must come before the appointment,
 * and the appointment and chat also need both demo users to be in the database already.
 */
import type { Database } from "better-sqlite3";
import { sampleId } from "./sampleIds.js";

/** Ids of the consultation samples (a range of their own beside `sampleId`). */
export function consultId(
  kind: "vendor" | "vendorType" | "product" | "conversation" | "message" | "appointment",
  n: number,
) {
  // One two-digit hex code per kind keeps equal numbers of different kinds apart.
  const code = {
    vendor: 0x21,
    vendorType: 0x22,
    product: 0x23,
    conversation: 0x24,
    message: 0x25,
    appointment: 0x26,
  }[kind];
  // Sixteen fixed digits, two for the kind and six for n make 24 hex digits. Vendor 1 ends in
  // 21000001 and product 10 in 2300000a. padStart does not shorten, so n above 0xffffff would make
  // the id longer.
  return `66a0f1c2b3d4e5f6${code.toString(16)}${n.toString(16).padStart(6, "0")}`;
}

/** Service types of the vendor menu; the app leaves "Health Check" and "Weather" out of its choices. */
export const sampleVendorTypes = [
  "Fertilizer & Pesticide",
  "Seeds & Saplings",
  "Farm Machinery",
  "Health Check",
  "Weather",
];

/** The password of every sample vendor account. */
export const SAMPLE_VENDOR_PASSWORD = "Vendor@2024";

/** Vendor accounts that farmers book appointments with; they sign in to answer chats and see bookings. */
export const sampleAppointmentVendors = [
  {
    n: 1,
    full_name: "Anil Mehta",
    mobile_no: "9830055501",
    email_id: "anil.mehta@example.com",
    type: "Fertilizer & Pesticide",
    city: "Kolkata",
    state: "West Bengal",
    products: [
      { type: "Fertilizer", name: "Urea 46% N" },
      { type: "Fertilizer", name: "DAP 18-46-0" },
      { type: "Pesticide", name: "Neem Oil 1500 ppm" },
    ],
  },
  {
    n: 2,
    full_name: "Sunita Rao",
    mobile_no: "9845055502",
    email_id: "sunita.rao@example.com",
    type: "Fertilizer & Pesticide",
    city: "Bengaluru",
    state: "Karnataka",
    products: [
      { type: "Pesticide", name: "Chlorpyrifos 20% EC" },
      { type: "Fertilizer", name: "Vermicompost" },
    ],
  },
  {
    n: 3,
    full_name: "Harpreet Singh",
    mobile_no: "9815055503",
    email_id: "harpreet.singh@example.com",
    type: "Seeds & Saplings",
    city: "Ludhiana",
    state: "Punjab",
    products: [
      { type: "Seed", name: "Wheat HD-2967" },
      { type: "Sapling", name: "Mango Alphonso grafts" },
    ],
  },
  {
    n: 4,
    full_name: "Kavita Joshi",
    mobile_no: "9822055504",
    email_id: "kavita.joshi@example.com",
    type: "Farm Machinery",
    city: "Nashik",
    state: "Maharashtra",
    products: [],
  },
];

/**
 * A fixed time, so every fresh database gets the same rows.
 */
const loadedAt = "2024-06-01T09:00:00.000Z";

/** The first conversation between the demo farmer and the demo sales person. */
const sampleChat = [
  {
    from: 2,
    text: "Namaste Ramesh ji, the new batch of DAP has arrived at our depot.",
    at: "2024-06-01T08:40:00.000Z",
  },
  { from: 1, text: "Thank you Priya. What is the price per bag this week?", at: "2024-06-01T08:45:00.000Z" },
  {
    from: 2,
    text: "1,350 rupees per 50 kg bag, delivery to Kolkata included.",
    at: "2024-06-01T08:52:00.000Z",
  },
];

/**
 * A placeholder cannot stand for a table name, so it is put into the SQL text; callers pass
 * literals.
 */
function isEmpty(db: Database, table: string): boolean {
  return (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n === 0;
}

/** Vendor types, appointment vendors with their products and a booked appointment, and a first chat. */
export function loadConsultSamples(db: Database, vendorPasswordHash: string): void {
  if (isEmpty(db, "agri_vendor_types")) {
    const insert = db.prepare("INSERT INTO agri_vendor_types (id, position, name) VALUES (?, ?, ?)");
    // Positions start at 0 and id numbers at 1: "Seeds & Saplings" has position 1 and an id ending
    // in 000002.
    sampleVendorTypes.forEach((name, i) => {
      insert.run(consultId("vendorType", i + 1), i, name);
    });
  }

  if (isEmpty(db, "appointment_vendors")) {
    // OR IGNORE skips a user that clashes with a unique value already stored, where a plain insert
    // would throw.
    const insertUser = db.prepare(
      `INSERT OR IGNORE INTO users (id, full_name, email_id, country_code, mobile_no, user_type, password_hash, status,
         country_name, state_name, city_name, created_at, updated_at)
       VALUES (?, ?, ?, '91', ?, 'vendor', ?, 1, 'India', ?, ?, ?, ?)`,
    );
    const insertVendor = db.prepare("INSERT INTO appointment_vendors VALUES (?, ?, ?)");
    const insertProduct = db.prepare("INSERT INTO appointment_vendor_products VALUES (?, ?, ?, ?, ?)");
    // Counts across all vendors because product ids must be unique, while position restarts for
    // each vendor. Sunita Rao's first product has position 0 but number 4.
    let product = 0;
    for (const v of sampleAppointmentVendors) {
      const id = consultId("vendor", v.n);
      insertUser.run(
        id,
        v.full_name,
        v.email_id,
        v.mobile_no,
        vendorPasswordHash,
        v.state,
        v.city,
        loadedAt,
        loadedAt,
      );
      // If the insert was ignored because of a clash on something other than the id, no user has
      // this id, so the vendor and its products are left out.
      if (!db.prepare("SELECT 1 FROM users WHERE id = ?").get(id)) continue;
      insertVendor.run(id, v.n, v.type);
      v.products.forEach((p, i) => {
        product += 1;
        insertProduct.run(consultId("product", product), i, id, p.type, p.name);
      });
    }
  }

  // vendor accounts of databases made before vendors could sign in
  const setPassword = db.prepare("UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = '!'");
  // Runs on every load, but changes only rows whose hash is exactly '!', so a real password hash
  // is kept.
  for (const v of sampleAppointmentVendors) setPassword.run(vendorPasswordHash, consultId("vendor", v.n));

  const farmer = sampleId("user", 1);
  const sales = sampleId("user", 2);
  const both = db.prepare("SELECT count(*) AS n FROM users WHERE id IN (?, ?)").get(farmer, sales) as {
    n: number;
  };
  // The appointment and chat wait for a later load when either user is absent.
  if (both.n !== 2) return;

  // Vendor 1 may have been skipped above, so its user row is checked first.
  if (
    isEmpty(db, "vendor_appointments") &&
    db.prepare("SELECT 1 FROM users WHERE id = ?").get(consultId("vendor", 1))
  ) {
    db.prepare(
      "INSERT INTO vendor_appointments VALUES (?, ?, ?, '28-05-2024', '10:30A.M', 'Soil test report to discuss', 'Accepted', ?, ?)",
    ).run(consultId("appointment", 1), consultId("vendor", 1), farmer, loadedAt, loadedAt);
  }

  if (isEmpty(db, "chat_conversations")) {
    const conversation = consultId("conversation", 1);
    // Sorting stores the pair in the same order whichever of the two is named first.
    const [a, b] = [farmer, sales].sort();
    db.prepare("INSERT INTO chat_conversations VALUES (?, ?, ?, ?)").run(
      conversation,
      a,
      b,
      sampleChat[0].at,
    );
    const insert = db.prepare("INSERT INTO chat_messages VALUES (?, ?, ?, ?, ?, ?, ?)");
    sampleChat.forEach((m, i) => {
      // 1 stands for the farmer and any other value for the sales person, so the second message
      // goes from farmer to sales.
      const sender = m.from === 1 ? farmer : sales;
      const receiver = m.from === 1 ? sales : farmer;
      // The message's number, from 1, is used both in its id and as the last column.
      insert.run(consultId("message", i + 1), conversation, sender, receiver, m.text, m.at, i + 1);
    });
  }
}
