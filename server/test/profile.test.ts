/*
 * Reads and changes a profile through the API and follows its picture from upload to disk and
 * back. setUp builds an app and signs the farmer in, and update posts a complete, valid profile in
 * which a test overrides the fields it cares about. Pictures go to one temporary folder for the
 * whole run, named by an environment variable that is set before the first app is built and
 * removed at the end. Tests that count files there depend on earlier ones leaving none behind.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, farmer, get, post, salesPerson, signIn, testApp } from "./helpers.js";

const uploads = mkdtempSync(path.join(tmpdir(), "verdalo-uploads-"));
beforeAll(() => {
  process.env.USER_UPLOADS_DIR = uploads;
});
afterAll(() => {
  delete process.env.USER_UPLOADS_DIR;
  rmSync(uploads, { recursive: true, force: true });
});

const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);
/**
 * The prefix claims JPEG whatever the bytes are, so a PNG sent through it shows that the kind is
 * taken from the content.
 */
const dataUrl = (bytes: Buffer) => `data:image/jpeg;base64,${bytes.toString("base64")}`;

describe("profile", () => {
  const setUp = async () => {
    const a = await testApp();
    return { a, me: await signIn(a, farmer) };
  };
  // The overrides are spread last, so they replace the defaults, the user id included.
  const update = (a: Awaited<ReturnType<typeof testApp>>, token: string, fields: Record<string, unknown>) =>
    post(
      a,
      "/api/user/update/vendorProfile",
      {
        user_id: farmer.id,
        full_name: "Ramesh K",
        email_id: "r@example.com",
        mobile_no: farmer.mobile,
        ...fields,
      },
      token,
    );

  it("reads only the session's own profile", async () => {
    const { a, me } = await setUp();
    const own = await get(a, `/api/user/get-user/${farmer.mobile}`, me.token);
    expect(own.body.details.data).toMatchObject({ _id: farmer.id, mobile_no: farmer.mobile, image: "" });
    // Another user's profile gives 403 with a valid session, and the farmer's own gives 401
    // without one.
    expect((await get(a, `/api/user/get-user/${salesPerson.mobile}`, me.token)).status).toBe(403);
    expect((await get(a, `/api/user/get-user/${farmer.mobile}`)).status).toBe(401);
  });

  it("changes only the session's own profile", async () => {
    const { a, me } = await setUp();
    // The token belongs to the farmer while the body names the salesperson, and the session
    // decides.
    const other = await update(a, me.token, { user_id: salesPerson.id });
    expect(other.status).toBe(403);
    const own = await update(a, me.token, {});
    expect(own.body).toMatchObject({ statusCode: 200, message: "Profile updated successfully" });
    // Reading the profile again shows that the change was stored, not just echoed in the reply.
    const reread = await get(a, `/api/user/get-user/${farmer.mobile}`, me.token);
    expect(reread.body.details.data).toMatchObject({ full_name: "Ramesh K", email_id: "r@example.com" });
  });

  // Each row changes one field of a valid profile. The markup row is labelled as a JPEG by dataUrl
  // and is refused for what it contains.
  it.each([
    [{ full_name: "  " }, "Full name is required"],
    [{ mobile_no: "12" }, "Mobile number must be 6 to 15 digits"],
    [{ email_id: "not-an-address" }, "Please enter a valid email address"],
    [{ mobile_no: salesPerson.mobile }, "This mobile number is used by another account"],
    [
      { image: dataUrl(Buffer.from("<svg onload=alert(1)>")) },
      "The picture must be a JPEG, PNG, GIF or WebP image",
    ],
    [{ image: "https://example.com/x.png" }, "The picture must be sent as a Base64 image"],
  ])("refuses %o", async (fields, message) => {
    const { a, me } = await setUp();
    const { body } = await update(a, me.token, fields);
    expect(body.message).toBe(message);
    expect(body.statusCode).not.toBe(200);
  });

  it("stores a picture under a generated name and serves it", async () => {
    const { a, me } = await setUp();
    // The extension sent along has no effect: the stored name is 32 hex digits, and its ending
    // follows the picture's own kind.
    const { body } = await update(a, me.token, { image: dataUrl(png), imgExt: "../../evil.sh" });
    const image = body.details.data.image as string;
    expect(image).toMatch(/^api\/user\/profile-image\/[0-9a-f]{32}\.png$/);
    expect(readdirSync(uploads)).toContain(path.basename(image));
    // The stored path has no leading slash, so one is added here. The request carries no token, so
    // the picture is served without a session.
    const served = await a.inject({ method: "GET", url: `/${image}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers["content-type"]).toBe("image/png");
    expect(served.rawPayload.equals(png)).toBe(true);
    expect(readFileSync(path.join(uploads, path.basename(image))).equals(png)).toBe(true);
    // a second picture replaces the first file
    const second = await update(a, me.token, { image: dataUrl(png) });
    // Exactly one file remains, the second one, so the first was deleted. This holds only while
    // the shared folder has no files from other tests.
    expect(readdirSync(uploads)).toEqual([path.basename(second.body.details.data.image)]);
  });

  it("refuses a picture above 5 MB and names outside the store", async () => {
    const { a, me } = await setUp();
    // The PNG's own bytes come on top of the full 5 MB, so the file is just over the limit. It
    // still starts as a PNG, so the size is what gets it refused.
    const big = Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]);
    expect((await update(a, me.token, { image: dataUrl(big) })).body.message).toBe(
      "The picture is larger than 5 MB",
    );
    // The encoded slashes keep the whole name in one path segment, so it reaches the picture route
    // as a name and is answered as not found.
    const outside = await call(a, { method: "GET", url: "/api/user/profile-image/..%2F..%2Fverdalo.sqlite" });
    expect(outside.status).toBe(404);
  });
});
