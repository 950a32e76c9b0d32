/*
 * Loads the demo data into a SQLite database in two phases. The asynchronous phase notes which
 * scalable tables are empty, finds the missing demo accounts and hashes their passwords. The
 * synchronous phase then writes everything in a single transaction: accounts first, since the
 * notifications belong to one of them, then the other sample families through their own loaders,
 * then features, banners and products. Copying rows up to the requested scale comes last, when the
 * originals are in place.
 */
import type { Database } from "better-sqlite3";
import { hashPassword } from "../auth/passwords.js";
import { ProductRepository } from "../marketplace/ProductRepository.js";
import { sampleBanners, sampleMarketingBanners } from "./banners.js";
import { loadConsultSamples, SAMPLE_VENDOR_PASSWORD } from "./consultSamples.js";
import { loadDirectorySamples } from "./directorySamples.js";
import { loadEquipmentSamples } from "./equipmentSamples.js";
import { sampleFeatures } from "./features.js";
import { sampleFertilizers } from "./fertilizers.js";
import { loadMarketSamples } from "./marketSamples.js";
import { loadNurserySeedSamples } from "./nurserySeedSamples.js";
import { samplePesticides } from "./pesticides.js";
import { sampleId } from "./sampleIds.js";
import { multiplyRows, sampleDataScale, scaledTables } from "./sampleScale.js";
import { loadSensorSamples } from "./sensorSamples.js";
import { loadSupportSamples } from "./supportSamples.js";
import { sampleNotifications, sampleUsers } from "./users.js";

/**
 * Table names can't be bound as SQL parameters, so the name goes straight into the statement text;
 * pass only fixed names from the code.
 */
function isEmpty(db: Database, table: string): boolean {
  // A count without GROUP BY gives exactly one row even for an empty table, so reading n needs no
  // check for a missing result.
  return (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n === 0;
}

/**
 * One fixed moment stands in for the current time, so every fresh database gets identical
 * timestamps.
 */
const loadedAt = "2024-06-01T09:00:00.000Z";

/**
 * Fills what is empty with the sample data: each table is filled only while it holds no
 * rows, and a demo account only while its number is free, so loading twice changes nothing.
 * With `scale` above 1 the catalogue, directory and market lists it fills hold that many
 * copies of their sample rows.
 */
export async function loadSampleData(db: Database, scale = sampleDataScale()): Promise<void> {
  // Must be worked out before anything is inserted: afterwards the filled tables would no longer
  // count as empty and none of them would be multiplied. Tables that already hold rows stay off
  // this list, so their contents are never copied.
  const toScale = scaledTables.filter((t) => isEmpty(db, t.table));
  // An account is skipped when either its mobile number or its fixed id is taken, so the insert
  // below can't clash with a stored account on either one.
  const missingUsers = sampleUsers.filter(
    (u) =>
      !db
        .prepare("SELECT 1 FROM users WHERE mobile_no = ? OR id = ?")
        .get(u.mobile_no, sampleId("user", u.n)),
  );
  // Hashing is asynchronous while a better-sqlite3 transaction must run synchronously, so all
  // hashes have to be ready before the transaction starts.
  const hashes = await Promise.all(missingUsers.map((u) => hashPassword(u.password)));
  const vendorHash = await hashPassword(SAMPLE_VENDOR_PASSWORD);

  // An exception anywhere inside rolls back every insert, including those of the called loaders,
  // so a failed load leaves no half-filled tables. The call at the end runs the transaction at
  // once.
  db.transaction(() => {
    const insertUser = db.prepare(
      `INSERT INTO users (id, full_name, email_id, country_code, mobile_no, user_type, password_hash, status,
         latitude, longitude, terms_checked, country_name, state_name, city_name, created_at, updated_at)
       VALUES (?, ?, ?, '91', ?, ?, ?, 1, ?, ?, 1, ?, ?, ?, ?, ?)`,
    );
    // Promise.all keeps the input order, so hashes[i] belongs to missingUsers[i]. Filtering or
    // sorting the list between the two steps would give accounts the wrong password.
    missingUsers.forEach((u, i) => {
      insertUser.run(
        sampleId("user", u.n),
        u.full_name,
        u.email_id,
        u.mobile_no,
        u.user_type,
        hashes[i],
        u.latitude,
        u.longitude,
        u.country_name,
        u.state_name,
        u.city_name,
        loadedAt,
        loadedAt,
      );
    });

    const farmerId = sampleId("user", 1);
    // Looked up after the account inserts, so a farmer added a moment ago counts too. The row can
    // still be absent when another account already holds the demo number under a different id; the
    // notifications are then left out.
    const farmerExists = db.prepare("SELECT 1 FROM users WHERE id = ?").get(farmerId);
    if (isEmpty(db, "notifications") && farmerExists) {
      const insert = db.prepare(
        "INSERT INTO notifications (id, user_id, title, message, is_read, created_at) VALUES (?, ?, ?, ?, ?, ?)",
      );
      sampleNotifications.forEach((n, i) => {
        // Counts back in whole days of 86,400,000 ms from loadedAt: a daysAgo of 2 gives the
        // moment exactly 48 hours earlier.
        const at = new Date(Date.parse(loadedAt) - n.daysAgo * 86_400_000).toISOString();
        insert.run(sampleId("notification", i + 1), farmerId, n.title, n.message, n.read ? 1 : 0, at);
      });
    }
    loadSupportSamples(db, farmerId);
    loadNurserySeedSamples(db);
    loadEquipmentSamples(db);
    loadMarketSamples(db);
    loadConsultSamples(db, vendorHash);
    loadDirectorySamples(db);
    loadSensorSamples(db);

    if (isEmpty(db, "features")) {
      // Without a column list the five values must match the table's columns in number and order,
      // so a schema change has to be mirrored here.
      const insert = db.prepare("INSERT INTO features VALUES (?, ?, ?, ?, ?)");
      sampleFeatures.forEach((f, i) => {
        insert.run(sampleId("feature", i + 1), i, f.title, `/uploads/features/${f.icon}.svg`, f.url);
      });
    }

    if (isEmpty(db, "banners")) {
      const insert = db.prepare("INSERT INTO banners (id, position, images, url) VALUES (?, ?, ?, ?)");
      sampleBanners.forEach((b, i) => {
        insert.run(sampleId("banner", i + 1), i, `/uploads/banners/${b.image}.svg`, b.url);
      });
    }

    if (isEmpty(db, "marketing_banners")) {
      const insert = db.prepare("INSERT INTO marketing_banners VALUES (?, ?, ?, ?)");
      sampleMarketingBanners.forEach((b, i) => {
        insert.run(sampleId("marketingBanner", i + 1), i, `/uploads/marketing/${b.image}.svg`, b.url);
      });
    }

    if (isEmpty(db, "products")) {
      const products = new ProductRepository(db);
      // The index runs across both lists: the 33 fertilizers take 0 to 32 and the first pesticide
      // takes 33.
      [...sampleFertilizers, ...samplePesticides].forEach((p, i) => {
        products.insert(p, i);
      });
    }

    // Runs last and inside the same transaction, because it copies rows that the steps above have
    // just written.
    for (const table of toScale) multiplyRows(db, table, scale);
  })();
}
