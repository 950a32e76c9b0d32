/*
 * Opens one database file with two app instances in turn to show that data survives a restart. Row
 * counts taken before and after must differ only by the user created in between.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { buildApp } from "../src/app.js";
import { migrations } from "../src/db/migrations.js";
import { sampleAppointmentVendors } from "../src/sample/consultSamples.js";
import { post, proveNumber } from "./helpers.js";

/**
 * Maps each table name to its number of rows. Names go into the SQL text because a table name
 * cannot be a bound parameter; they come from the fixed list here.
 */
const counts = (app: Awaited<ReturnType<typeof buildApp>>) =>
  Object.fromEntries(
    [
      "users",
      "features",
      "banners",
      "marketing_banners",
      "notifications",
      "products",
      "schema_migrations",
    ].map((table) => [
      table,
      (app.verdalo.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n,
    ]),
  );

describe("database file", () => {
  it("is created with its folder, keeps its data, and is migrated and filled only once", async () => {
    // The "nested" folder does not exist yet, so the app has to create it.
    const dbPath = path.join(mkdtempSync(path.join(tmpdir(), "verdalo-db-")), "nested", "verdalo.sqlite");
    const first = await buildApp({ dbPath, testMode: true });
    const before = counts(first);
    expect(before).toMatchObject({
      users: 3 + sampleAppointmentVendors.length,
      features: 36,
      banners: 4,
      marketing_banners: 3,
      schema_migrations: migrations.length,
    });
    await post(first, "/api/user/create", {
      full_name: "Kept User",
      mobile_no: "9811100000",
      password: "Kept@2025",
      user_type: "Agriculture",
      terms_checked: true,
      registration_token: await proveNumber(first, "9811100000"),
    });
    // Closed first, so the second instance opens a file that nothing else holds.
    await first.close();

    const second = await buildApp({ dbPath });
    // Repeating the sample data or the migrations would raise one of the other counts.
    expect(counts(second)).toEqual({ ...before, users: before.users + 1 });
    await second.close();
  });
});
