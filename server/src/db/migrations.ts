import { productColumn, productKeys } from "./productColumns.js";

export interface Migration {
  version: number;
  name: string;
  sql: string;
}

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
];
