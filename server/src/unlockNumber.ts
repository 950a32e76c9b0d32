import { unlockNumber } from "./auth/attempts.js";
import { defaultDbPath } from "./config.js";
import { DatabaseOpenError, openDatabase } from "./db/openDatabase.js";
import { maskMobile } from "./http/logMasking.js";

/**
 * Development helper: forgets the wrong codes, wrong passwords, code requests and locks of one
 * mobile number in the backend's database file (env DB_PATH, else data/verdalo.sqlite).
 * Usage: npm run unlock -w server -- 9876543210
 */
const mobileNo = (process.argv[2] ?? "").trim();
if (!/^\d{6,15}$/.test(mobileNo)) {
  console.error("Usage: npm run unlock -w server -- <mobile number of 6 to 15 digits>");
  process.exit(1);
}
const dbPath = process.env.DB_PATH ?? defaultDbPath;
if (dbPath === ":memory:") {
  console.error("An in-memory database holds nothing between runs: restart the backend instead.");
  process.exit(1);
}
let db: ReturnType<typeof openDatabase>;
try {
  db = openDatabase(dbPath);
} catch (error) {
  if (!(error instanceof DatabaseOpenError)) throw error;
  console.error(error.message);
  process.exit(1);
}
const removed = unlockNumber(db, mobileNo);
db.close();
console.log(`${maskMobile(mobileNo)}: ${removed === 0 ? "was not locked" : "unlocked"}`);
