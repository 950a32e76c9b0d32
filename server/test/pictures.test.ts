/*
 * Checks that a picture is accepted only when its size can be read, not merely because its first
 * bytes look right. The first group calls imageKindOf and pictureSize on whole files and on files
 * cut short. The second sends the cut ones through three upload routes and looks in their storage
 * folders for leftovers. Those folders are named by environment variables, which are set to a
 * temporary place before the apps are built.
 */
import { mkdtempSync, readdirSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { imageKindOf, pictureSize } from "../src/images/ImageStore.js";
import { farmer, post, signIn, testApp } from "./helpers.js";

const b64 = (text: string) => Buffer.from(text, "base64");
const whole = {
  png: b64(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  ),
  jpg: readFileSync(path.join(import.meta.dirname, "..", "public", "uploads", "crop-samples", "insect.jpg")),
  gif: b64("R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw=="),
  webp: b64("UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA=="),
};
/**
 * Width and height of the samples above, in pixels. The JPEG is a file from the public folder, so
 * replacing it means changing these numbers too.
 */
const sizes = { png: [1, 1], jpg: [320, 240], gif: [1, 1], webp: [1, 1] };
/**
 * Each cut keeps the start of the file, so its kind is still recognised while the rest is gone.
 * The order matters, as the upload test takes the first three.
 */
const unreadable: [string, Buffer][] = [
  ["a bare PNG signature", whole.png.subarray(0, 8)],
  ["a PNG cut short", whole.png.subarray(0, whole.png.length - 6)],
  ["a JPEG cut short", whole.jpg.subarray(0, 2000)],
  ["a GIF cut short", whole.gif.subarray(0, 20)],
  ["a WebP cut short", whole.webp.subarray(0, 28)],
];

describe("reading a picture's size", () => {
  it.each(Object.entries(whole))("reads a whole %s", (kind, bytes) => {
    expect(imageKindOf(bytes)).toBe(kind);
    const [width, height] = sizes[kind as keyof typeof sizes];
    expect(pictureSize(bytes, kind as keyof typeof whole)).toEqual({ width, height });
  });

  it.each(unreadable)("finds no size in %s", (_case, bytes) => {
    // The kind must be found here, or the test would pass undefined on as the kind.
    expect(pictureSize(bytes, imageKindOf(bytes)!)).toBeUndefined();
  });
});

describe("uploads that only start like a picture", () => {
  const dirs = ["USER_UPLOADS_DIR", "ASK_GPT_UPLOADS_DIR", "SUPPORT_UPLOADS_DIR"] as const;
  const root = mkdtempSync(path.join(tmpdir(), "verdalo-pictures-"));
  beforeAll(() => {
    // The variable's name serves as the folder's name too, so each route has its own place to look
    // in.
    for (const name of dirs) process.env[name] = path.join(root, name);
  });
  afterAll(() => {
    for (const name of dirs) delete process.env[name];
  });
  const message = "The picture could not be read: the file is damaged or incomplete";
  const routes = [
    {
      route: "profile picture",
      url: "/api/user/update/vendorProfile",
      // This route is sent a data URL, while the other two get bare Base64. The prefix says PNG
      // even when the bytes are those of the JPEG.
      body: (image: string) => ({ user_id: farmer.id, image: `data:image/png;base64,${image}` }),
    },
    {
      route: "ask-AI photograph",
      url: "/api/create-ask-gpt",
      body: (image: string) => ({ user_id: farmer.id, image }),
    },
    {
      route: "support attachment",
      url: "/api/feed-back-api/create",
      body: (image: string) => ({
        user_id: farmer.id,
        query: "Pump broken",
        userType: "Farmer",
        email: "ravi@example.com",
        mobileNumber: "9876543210",
        image,
        imageExt: "png",
      }),
    },
  ];

  it.each(routes)("are refused by the $route route with a message, and nothing is stored", async (route) => {
    const app = await testApp();
    const { token } = await signIn(app, farmer);
    // The first three are the bare PNG signature, the short PNG and the short JPEG, all sent to
    // one app under one session.
    for (const [, bytes] of unreadable.slice(0, 3)) {
      const { body } = await post(app, route.url, route.body(bytes.toString("base64")), token);
      expect(body.message).toBe(message);
    }
    const stored = dirs.flatMap((name) => {
      try {
        return readdirSync(path.join(root, name));
      } catch {
        // readdirSync throws for a folder that does not exist. A folder that was never created
        // holds no files, so it counts as empty.
        return [];
      }
    });
    expect(stored).toEqual([]);
  });
});
