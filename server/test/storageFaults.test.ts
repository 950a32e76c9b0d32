/*
 * Checks what users and operators see when SQLite cannot store or open anything. Two tests make
 * the database of a running app refuse writes, once by a read-only switch and once by stopping its
 * growth, and expect the same 503 body from the routes that write. The last test starts the
 * backend as a process of its own with an unusable database path and reads its exit code and error
 * output.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { serverRoot } from "../src/config.js";
import { farmer, get, post, signIn, testApp } from "./helpers.js";

/**
 * The whole body is compared, so no wording of the database's own error can appear in the answer.
 */
const cannotSave = {
  statusCode: 503,
  errorCode: 503,
  message: "The service cannot save right now. Please try again later.",
};
const template = {
  user_id: farmer.id,
  product_id: "",
  product: "Kisan Gold Urea",
  contact_number: "9876543210",
  email: "ramesh.kumar@example.com",
  address: "12 Park Street, Kolkata",
  quantity: "3",
  requirement_date: "2030-03-15",
};
const orderUrl = "/api/order/fertilizer/pesticide/create";
/** The order, naming its product by the catalogue's id. */
async function orderOf(app: Awaited<ReturnType<typeof testApp>>) {
  // The product is looked up by name because its id belongs to the catalogue. If the name is gone,
  // the id stays empty.
  const list = (await post(app, "/api/fertilizer-and-pesticide-api/list", { type: "Fertilizer" })).body;
  const product = (list.details as { _id: string; name: string }[]).find((p) => p.name === template.product);
  return { ...template, product_id: product?._id ?? "" };
}
const login = (app: Awaited<ReturnType<typeof testApp>>) =>
  post(app, "/api/user/login", {
    mobileOrEmail: farmer.mobile,
    otp: "",
    password: farmer.password,
    remember_me: false,
    user_type: farmer.type,
  });

describe("a database that cannot take a write", () => {
  it("read-only: writes answer 503 with a plain sentence, and signed-in reads keep working", async () => {
    let now = Date.UTC(2026, 5, 1);
    const app = await testApp({ clock: () => now });
    const { token } = await signIn(app, farmer);
    const order = await orderOf(app);
    // From here on the connection refuses writes but still reads. Signing in and preparing the
    // order must come before it, as login itself needs to write and answers 503 below.
    app.verdalo.db.pragma("query_only = ON");
    now += 5 * 60_000; // long enough for a read to want to record the session's use
    expect(await login(app)).toEqual({ status: 503, body: cannotSave });
    expect(await post(app, orderUrl, order, token)).toEqual({ status: 503, body: cannotSave });
    expect((await get(app, `/api/agriculture-feature/${farmer.id}`, token)).status).toBe(200);
    expect((await get(app, "/api/banner/list", token)).status).toBe(200);
  });

  it("full: no write ever answers 500, and the first that does not fit answers 503", async () => {
    const app = await testApp();
    const { token } = await signIn(app, farmer);
    const order = await orderOf(app);
    const { db } = app.verdalo;
    // Caps the file at its present number of pages. Orders still fit into the free room of those
    // pages, so the failure comes after some successes and not at once.
    db.pragma(`max_page_count = ${db.pragma("page_count", { simple: true })}`);
    const statuses = new Set<number>();
    // The long address fills the remaining room quickly. The limit of 400 orders ends the loop
    // even if no write ever fails, and the check below then reports the missing 503.
    for (let i = 0; i < 400 && !statuses.has(503); i++) {
      const { status, body } = await post(
        app,
        orderUrl,
        { ...order, address: `${i} ${"x".repeat(480)}` },
        token,
      );
      statuses.add(status);
      if (status === 503) expect(body).toEqual(cannotSave);
    }
    // Both must occur and nothing else: at least one order fitted, and no failure came out as a
    // 500.
    expect([...statuses].sort()).toEqual([200, 503]);
  });
});

describe("a database file that cannot be opened", () => {
  it.each([
    [
      "is not a database",
      (dir: string) => {
        const file = path.join(dir, "verdalo.sqlite");
        // Twenty repeats give 1,120 characters, more than the 100-byte header by which SQLite
        // knows its files, so the content is judged and not a file that is too short.
        writeFileSync(file, "this is not a database file, only some text in its place".repeat(20));
        return { file, reason: "file is not a database" };
      },
    ],
    [
      "lies under a file instead of a folder",
      (dir: string) => {
        // A file already has the name that the database's folder would need, so the folder cannot
        // be made.
        writeFileSync(path.join(dir, "blocker"), "");
        return { file: path.join(dir, "blocker", "verdalo.sqlite"), reason: "file already exists" };
      },
    ],
  ])(
    "stops the backend with one line that names the file and the cause when it %s",
    (_case, make) => {
      const { file, reason } = make(mkdtempSync(path.join(tmpdir(), "verdalo-bad-db-")));
      // The child is stopped after 30 seconds, before the test's own limit of 40, so a backend
      // that hangs shows up as a status other than 1.
      const run = spawnSync(process.execPath, ["--import", "tsx", "src/main.ts"], {
        cwd: serverRoot,
        env: { ...process.env, DB_PATH: file, PORT: "0", HOST: "127.0.0.1" },
        encoding: "utf8",
        timeout: 30_000,
      });
      expect(run.status).toBe(1);
      const lines = run.stderr.trim().split("\n");
      // Exactly one line also rules out a stack trace.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`Cannot open the database file ${file}: `);
      expect(lines[0]).toContain(reason);
    },
    40_000,
  );
});
