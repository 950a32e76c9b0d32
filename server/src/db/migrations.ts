/*
 * Holds the SQLite schema as numbered SQL scripts, which migrate() sorts by version and runs once
 * for each database. A table's final form is therefore the sum of several scripts: banners is
 * created by version 2 and gets its url column from 14, and the order tables of version 6 get
 * their totals from 44. The place in the array has no effect on the order, as 10 stands before 8
 * and 44 before 14. The columns of products are not written out but generated from productKeys
 * when the module loads.
 */
import { productColumn, productKeys } from "./productColumns.js";

/**
 * A script that a database has recorded is not run there again, so editing it changes only
 * databases that have yet to run it; a change for existing ones needs a new entry. New columns
 * must also suit rows already present: SQLite refuses to add a NOT NULL column without a non-null
 * default, and an UPDATE can then fill in real values. Version 44 does this for order totals,
 * where quantity "3" and price "12.5" give "37.50", and a quantity that does not start with a
 * number counts as 0 and gives "0.00".
 */
export interface Migration {
  /**
   * Decides the order and identifies the script, so it must be unique: where a number is already
   * recorded, a second script using it would be skipped without notice. Gaps are fine, as the step
   * from 15 to 21 shows. A script needs a higher number than those whose tables it uses: 15 refers
   * to chat_conversations from 11, and 31 indexes product_payments from 13. Since lower numbers
   * can reach a database after higher ones, a database that has 1 to 13, 21, 31 and 44 would next
   * run 14, 15 and 41, in that order.
   */
  version: number;
  /**
   * Stored beside the version in schema_migrations for people to read. migrate() does not compare
   * it, so renaming an entry neither reruns nor skips it, and databases that have the old name
   * recorded keep it.
   */
  name: string;
  /**
   * May hold many statements, run in one go inside the transaction that migrate() opens, so a
   * script must not contain its own BEGIN or COMMIT. The order within it counts: version 31 first
   * deletes duplicate payments, keeping the row with the smallest rowid for each transaction_id,
   * because the unique index after it could not be built over duplicates. Version 21 adds
   * last_used_at and then fills it from created_at, multiplying seconds by 1000 to get
   * milliseconds: one day after the epoch, 86400 seconds become 86400000.
   */
  sql: string;
}

/**
 * Makes one column definition per product key for the products table of version 3. "_id" is left
 * out because that table declares its own id column. The comma goes only between definitions, as
 * the closing bracket follows the last one, and the quotes let a column name be an SQL keyword.
 * The keys must yield the columns type and name, which version 3 indexes. The constant has to
 * stand above the list, whose template text reads it while loading. A key added later appears in
 * new databases only, since those that have recorded version 3 keep their columns.
 */
const productColumnsSql = productKeys
  .filter((key) => key !== "_id")
  .map((key) => `  "${productColumn(key)}" TEXT NOT NULL DEFAULT ''`)
  .join(",\n");

/** Ordered schema changes; each runs once, recorded in `schema_migrations`. */
export const migrations: Migration[] = [
  {
    version: 1,
    name: "users and sessions",
    sql: `
CREATE TABLE users (
  id TEXT PRIMARY KEY,
  full_name TEXT NOT NULL,
  email_id TEXT NOT NULL DEFAULT '',
  country_code TEXT NOT NULL DEFAULT '',
  mobile_no TEXT NOT NULL UNIQUE,
  user_type TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 1,
  latitude TEXT NOT NULL DEFAULT '',
  longitude TEXT NOT NULL DEFAULT '',
  terms_checked INTEGER NOT NULL DEFAULT 0,
  remember_me INTEGER NOT NULL DEFAULT 0,
  country_name TEXT NOT NULL DEFAULT '',
  state_name TEXT NOT NULL DEFAULT '',
  city_name TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX users_email ON users (lower(email_id));
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE INDEX sessions_user ON sessions (user_id);
CREATE TABLE otp_codes (
  mobile_no TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  salt TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  checks INTEGER NOT NULL DEFAULT 0
);`,
  },
  {
    version: 2,
    name: "dashboard",
    sql: `
CREATE TABLE features (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  images TEXT NOT NULL,
  url TEXT NOT NULL
);
CREATE TABLE banners (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  images TEXT NOT NULL
);
CREATE TABLE marketing_banners (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  images TEXT NOT NULL,
  url TEXT NOT NULL
);
CREATE TABLE notifications (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX notifications_user ON notifications (user_id, is_read);`,
  },
  {
    version: 3,
    name: "farm-input catalogue and orders",
    sql: `
CREATE TABLE products (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
${productColumnsSql}
);
CREATE INDEX products_type ON products (type, position);
CREATE INDEX products_name ON products (name);
CREATE TABLE orders (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  product_id TEXT NOT NULL REFERENCES products (id),
  product TEXT NOT NULL,
  contact_number TEXT NOT NULL,
  email TEXT NOT NULL,
  address TEXT NOT NULL,
  quantity TEXT NOT NULL,
  unit_price TEXT NOT NULL,
  currency TEXT NOT NULL,
  total_price TEXT NOT NULL,
  requirement_date TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX orders_user ON orders (user_id);`,
  },
  {
    version: 4,
    name: "support tickets, notification senders and the about text",
    sql: `
ALTER TABLE notifications ADD COLUMN type TEXT NOT NULL DEFAULT '';
ALTER TABLE notifications ADD COLUMN sender_id TEXT;
CREATE TABLE support_tickets (
  id TEXT PRIMARY KEY,
  ticket_number TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  query TEXT NOT NULL,
  user_type TEXT NOT NULL,
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL,
  email TEXT NOT NULL,
  mobile_number TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX support_tickets_user ON support_tickets (user_id, updated_at);
CREATE TABLE about_us (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL
);`,
  },
  {
    version: 5,
    name: "profile pictures and password-reset grants",
    sql: `
ALTER TABLE users ADD COLUMN image TEXT NOT NULL DEFAULT '';
CREATE TABLE password_reset_grants (
  mobile_no TEXT PRIMARY KEY,
  token_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);`,
  },
  {
    version: 6,
    name: "nursery plants and requests, seed companies and orders, pesticide categories and orders",
    sql: `
CREATE TABLE nurseries (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  full_name TEXT NOT NULL,
  city TEXT NOT NULL
);
CREATE TABLE nursery_plants (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  nursery_id TEXT NOT NULL REFERENCES nurseries (id),
  plant_name TEXT NOT NULL,
  images TEXT NOT NULL,
  stock_type TEXT NOT NULL
);
CREATE TABLE plant_requests (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  nursery_user_id TEXT NOT NULL REFERENCES nurseries (id),
  nursery_feature_id TEXT NOT NULL,
  name TEXT NOT NULL,
  request_type TEXT NOT NULL,
  plant_type TEXT NOT NULL,
  quantity TEXT NOT NULL,
  notes TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX plant_requests_user ON plant_requests (user_id);
CREATE TABLE seed_companies (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  title TEXT NOT NULL,
  short_title TEXT NOT NULL,
  images TEXT NOT NULL,
  biography TEXT NOT NULL,
  about_company TEXT NOT NULL,
  goals_or_needs TEXT NOT NULL
);
CREATE TABLE seed_orders (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  seeds_id TEXT NOT NULL REFERENCES seed_companies (id),
  seeds_name TEXT NOT NULL,
  customer_name TEXT NOT NULL,
  customer_address TEXT NOT NULL,
  quantity TEXT NOT NULL,
  price TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX seed_orders_user ON seed_orders (user_id);
CREATE TABLE pesticide_categories (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  images TEXT NOT NULL,
  url TEXT NOT NULL
);
CREATE TABLE category_pesticides (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  category TEXT NOT NULL,
  name TEXT NOT NULL,
  images TEXT NOT NULL
);
CREATE INDEX category_pesticides_category ON category_pesticides (category, position);
CREATE TABLE pesticide_orders (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  pesticide_id TEXT NOT NULL REFERENCES category_pesticides (id),
  pesticide_name TEXT NOT NULL,
  customer_name TEXT NOT NULL,
  customer_address TEXT NOT NULL,
  quantity TEXT NOT NULL,
  price TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX pesticide_orders_user ON pesticide_orders (user_id);`,
  },
  {
    version: 7,
    name: "machinery and farming tools with their orders",
    sql: `
CREATE TABLE machinery (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  machinary_name TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  price TEXT NOT NULL DEFAULT '',
  quantity TEXT NOT NULL DEFAULT '',
  stock_type TEXT NOT NULL DEFAULT '',
  price_option TEXT NOT NULL DEFAULT '',
  availability TEXT NOT NULL DEFAULT '',
  short_description TEXT NOT NULL DEFAULT '',
  long_description TEXT NOT NULL DEFAULT '',
  vendor_id TEXT NOT NULL,
  vendor_name TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX machinery_name ON machinery (machinary_name);
CREATE TABLE farming_tools (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  tool_name TEXT NOT NULL,
  images TEXT NOT NULL DEFAULT '',
  image_ext TEXT NOT NULL DEFAULT '',
  price TEXT NOT NULL DEFAULT '',
  tool_quantity TEXT NOT NULL DEFAULT '',
  stock_type TEXT NOT NULL DEFAULT '',
  price_option TEXT NOT NULL DEFAULT '',
  availability TEXT NOT NULL DEFAULT '',
  discount_code TEXT NOT NULL DEFAULT '',
  short_description TEXT NOT NULL DEFAULT '',
  long_description TEXT NOT NULL DEFAULT '',
  vendor_address TEXT NOT NULL DEFAULT '',
  vendor_contact TEXT NOT NULL DEFAULT '',
  farmer_id TEXT NOT NULL,
  farmer_name TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX farming_tools_name ON farming_tools (tool_name);
CREATE TABLE equipment_orders (
  id TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('machinery', 'tool')),
  user_id TEXT NOT NULL REFERENCES users (id),
  item_id TEXT NOT NULL,
  product TEXT NOT NULL,
  contact_number TEXT NOT NULL,
  email TEXT NOT NULL,
  address TEXT NOT NULL,
  quantity TEXT NOT NULL,
  rental_days INTEGER,
  unit_price TEXT NOT NULL,
  total_price TEXT NOT NULL,
  requirement_date TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX equipment_orders_user ON equipment_orders (user_id);`,
  },
  {
    version: 10,
    name: "mandi products, market entries, farmer profiles, government schemes and laboratories",
    sql: `
CREATE TABLE mandi_products (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  mandi_type TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  price TEXT NOT NULL DEFAULT '',
  quantity TEXT NOT NULL DEFAULT '',
  stock_type TEXT NOT NULL DEFAULT '',
  type_name TEXT NOT NULL DEFAULT '',
  vendor_name TEXT NOT NULL DEFAULT '',
  vendor_type TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE market_entries (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  mandi_kind TEXT NOT NULL CHECK (mandi_kind IN ('local', 'state')),
  name TEXT NOT NULL,
  title TEXT NOT NULL,
  images TEXT NOT NULL
);
CREATE TABLE farmer_profiles (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  city TEXT NOT NULL,
  keeps TEXT NOT NULL CHECK (keeps IN ('stock', 'livestock')),
  name TEXT NOT NULL,
  title TEXT NOT NULL,
  short_title TEXT NOT NULL,
  images TEXT NOT NULL,
  occupation TEXT NOT NULL,
  crop TEXT NOT NULL,
  experience TEXT NOT NULL,
  biography TEXT NOT NULL,
  about_farmer TEXT NOT NULL,
  goals_needs TEXT NOT NULL
);
CREATE INDEX farmer_profiles_city ON farmer_profiles (lower(city));
CREATE TABLE gov_schemes (
  id TEXT PRIMARY KEY,
  sequence INTEGER NOT NULL,
  title TEXT NOT NULL,
  short_title TEXT NOT NULL,
  image TEXT NOT NULL,
  short_description TEXT NOT NULL,
  long_description TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE laboratories (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('central', 'state', 'private')),
  title TEXT NOT NULL,
  sub_title TEXT NOT NULL,
  images TEXT NOT NULL
);`,
  },
  {
    version: 8,
    name: "weather places",
    sql: `
CREATE TABLE weather_places (
  user_id TEXT PRIMARY KEY,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  height INTEGER NOT NULL,
  place TEXT NOT NULL DEFAULT '',
  refreshed_at INTEGER NOT NULL
);`,
  },
  {
    version: 11,
    name: "vendor appointments and chat",
    sql: `
CREATE TABLE agri_vendor_types (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  url_link TEXT NOT NULL DEFAULT '',
  images TEXT NOT NULL DEFAULT ''
);
CREATE TABLE appointment_vendors (
  user_id TEXT PRIMARY KEY REFERENCES users (id),
  position INTEGER NOT NULL,
  type_name TEXT NOT NULL
);
CREATE INDEX appointment_vendors_type ON appointment_vendors (type_name);
CREATE TABLE appointment_vendor_products (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  vendor_id TEXT NOT NULL REFERENCES users (id),
  type TEXT NOT NULL,
  name TEXT NOT NULL
);
CREATE INDEX appointment_vendor_products_vendor ON appointment_vendor_products (vendor_id);
CREATE TABLE vendor_appointments (
  id TEXT PRIMARY KEY,
  vendor_id TEXT NOT NULL REFERENCES users (id),
  farmer_id TEXT NOT NULL REFERENCES users (id),
  date TEXT NOT NULL,
  time TEXT NOT NULL,
  note TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX vendor_appointments_farmer ON vendor_appointments (farmer_id, created_at);
CREATE TABLE chat_conversations (
  id TEXT PRIMARY KEY,
  user_a TEXT NOT NULL REFERENCES users (id),
  user_b TEXT NOT NULL REFERENCES users (id),
  created_at TEXT NOT NULL,
  CHECK (user_a < user_b),
  UNIQUE (user_a, user_b)
);
CREATE INDEX chat_conversations_b ON chat_conversations (user_b);
CREATE TABLE chat_messages (
  id TEXT PRIMARY KEY,
  conversation_id TEXT NOT NULL REFERENCES chat_conversations (id),
  sender_id TEXT NOT NULL REFERENCES users (id),
  receiver_id TEXT NOT NULL REFERENCES users (id),
  message TEXT NOT NULL,
  created_at TEXT NOT NULL,
  seq INTEGER NOT NULL
);
CREATE INDEX chat_messages_conversation ON chat_messages (conversation_id, seq);`,
  },
  {
    version: 9,
    name: "agri-service directory entries",
    sql: `
CREATE TABLE directory_entries (
  directory TEXT NOT NULL,
  id TEXT NOT NULL,
  position INTEGER NOT NULL,
  record TEXT NOT NULL,
  poster TEXT NOT NULL,
  PRIMARY KEY (directory, id)
);`,
  },
  {
    version: 13,
    name: "field sensors, readings and product payments",
    sql: `
CREATE TABLE farming_sensors (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  sensor_name TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  price TEXT NOT NULL,
  stock_type TEXT NOT NULL,
  discount_code TEXT NOT NULL DEFAULT '',
  sensor_quantity TEXT NOT NULL DEFAULT '0',
  price_option TEXT NOT NULL DEFAULT '',
  availability TEXT NOT NULL DEFAULT '',
  short_description TEXT NOT NULL DEFAULT '',
  long_description TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE sensor_readings (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  values_json TEXT NOT NULL,
  created_at TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX sensor_readings_user ON sensor_readings (user_id, position);
CREATE TABLE field_assistants (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  full_name TEXT NOT NULL
);
CREATE TABLE product_payments (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  transaction_id TEXT NOT NULL,
  product_id TEXT NOT NULL,
  product_type TEXT NOT NULL,
  record_json TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX product_payments_user ON product_payments (user_id, transaction_id);
CREATE TABLE payment_proofs (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  transaction_id TEXT NOT NULL,
  file_name TEXT NOT NULL,
  record_json TEXT NOT NULL,
  created_at TEXT NOT NULL
);`,
  },
  {
    version: 12,
    name: "ask-gpt crop photographs and crop-health analyses",
    sql: `
CREATE TABLE ask_gpt_images (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  file_name TEXT NOT NULL,
  access_token TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  seq INTEGER NOT NULL
);
CREATE INDEX ask_gpt_images_user ON ask_gpt_images (user_id, seq);
CREATE TABLE crop_health_analyses (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  info TEXT NOT NULL,
  created_at TEXT NOT NULL,
  seq INTEGER NOT NULL
);
CREATE INDEX crop_health_analyses_user ON crop_health_analyses (user_id, seq);`,
  },
  {
    version: 21,
    name: "account safety: session use, attempt counts, number grants, catalogue prices",
    sql: `
ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
UPDATE sessions SET last_used_at = CAST(strftime('%s', created_at) AS INTEGER) * 1000;
CREATE TABLE auth_attempts (
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX auth_attempts_subject ON auth_attempts (subject, at);
CREATE TABLE auth_locks (
  subject TEXT PRIMARY KEY,
  until INTEGER NOT NULL
);
CREATE TABLE number_grants (
  mobile_no TEXT PRIMARY KEY,
  token_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
ALTER TABLE seed_companies ADD COLUMN price TEXT NOT NULL DEFAULT '';
ALTER TABLE category_pesticides ADD COLUMN price TEXT NOT NULL DEFAULT '';`,
  },
  {
    version: 31,
    name: "one payment per transaction, one proof per transaction, instrument readings, directory applications",
    sql: `
DELETE FROM product_payments WHERE rowid NOT IN (SELECT min(rowid) FROM product_payments GROUP BY transaction_id);
DELETE FROM payment_proofs WHERE rowid NOT IN (SELECT min(rowid) FROM payment_proofs GROUP BY transaction_id);
CREATE UNIQUE INDEX product_payments_transaction ON product_payments (transaction_id);
CREATE UNIQUE INDEX payment_proofs_transaction ON payment_proofs (transaction_id);
CREATE TABLE instrument_readings (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  device_id TEXT NOT NULL,
  values_json TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX instrument_readings_user ON instrument_readings (user_id, created_at);
CREATE TABLE directory_applications (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  kind TEXT NOT NULL,
  entry_id TEXT NOT NULL,
  title TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX directory_applications_user ON directory_applications (user_id, kind);`,
  },
  {
    version: 44,
    name: "totals of seed and category pesticide orders",
    sql: `
ALTER TABLE seed_orders ADD COLUMN total_price TEXT NOT NULL DEFAULT '';
ALTER TABLE pesticide_orders ADD COLUMN total_price TEXT NOT NULL DEFAULT '';
UPDATE seed_orders SET total_price = printf('%.2f', CAST(quantity AS REAL) * CAST(price AS REAL));
UPDATE pesticide_orders SET total_price = printf('%.2f', CAST(quantity AS REAL) * CAST(price AS REAL));`,
  },
  {
    version: 14,
    name: "banner links",
    sql: `
ALTER TABLE banners ADD COLUMN url TEXT NOT NULL DEFAULT '';`,
  },
  {
    version: 15,
    name: "chat reads and weather refreshes",
    // databases made before this migration already have both tables
    sql: `
-- how far each participant has read each conversation
CREATE TABLE IF NOT EXISTS chat_reads (
  conversation_id TEXT NOT NULL REFERENCES chat_conversations (id),
  user_id TEXT NOT NULL REFERENCES users (id),
  seq INTEGER NOT NULL,
  PRIMARY KEY (conversation_id, user_id)
);
-- when each user last refreshed each place
CREATE TABLE IF NOT EXISTS weather_refreshes (
  user_id TEXT NOT NULL REFERENCES users (id),
  place_key TEXT NOT NULL,
  refreshed_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, place_key)
);`,
  },
  {
    version: 41,
    name: "device keys",
    sql: `
-- the devices that signed in to each account with its password, by the SHA-256 of their key
CREATE TABLE device_keys (
  key_hash TEXT NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (id),
  last_used_at INTEGER NOT NULL,
  PRIMARY KEY (key_hash, user_id)
);`,
  },
];
