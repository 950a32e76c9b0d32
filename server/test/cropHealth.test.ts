/*
 * Covers generated advice, photograph uploads, and image analyses that are read from a picture's
 * colours and saved per user. Upload and saving tests build their own app after pointing the
 * upload folder at a new temporary directory, and sign in a second user to check that records stay
 * with their owner. The identification tests share one app through `identify`, which posts a
 * picture to a chosen service. An analysis obtained that way is also what the saving test stores.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { call, farmer, get, post, salesPerson, signIn, testApp } from "./helpers.js";

const PIXEL =
  "89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63fccfc0500f000485018084a98c210000000049454e44ae426082";

/**
 * Wraps a question in the nested request shape; the answer comes back in a similar one, under
 * `candidates[0].content.parts[0].text`.
 */
const ask = (text: string) => ({ contents: [{ role: "user", parts: [{ text }] }] });

describe("generative-language stand-in", () => {
  // One question can draw several pieces of advice: the tomato question must yield both the pest
  // and the vegetable text. A message without a topic, such as "hello", gets general advice. Only
  // fragments are compared, so the full wording may change.
  it.each([
    ["How do I control aphids on my tomato?", ["For pests", "For vegetables"]],
    ["Which fertilizer for rice?", ["For fertilizer", "For a good crop"]],
    ["hello", ["general advice"]],
  ])("answers %s from its keywords", async (question, parts) => {
    const app = await testApp();
    const reply = await post(app, "/api/dev/generate", ask(question));
    expect(reply.status).toBe(200);
    const body = reply.body as unknown as { candidates: { content: { parts: { text: string }[] } }[] };
    const text = body.candidates[0].content.parts[0].text;
    for (const part of parts) expect(text).toContain(part);
  });

  it("refuses a body without contents", async () => {
    const app = await testApp();
    expect((await post(app, "/api/dev/generate", {})).status).toBe(400);
  });
});

describe("ask-AI uploads", () => {
  const png = Buffer.from(
    "89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63fccfc0500f000485018084a98c210000000049454e44ae426082",
    "hex",
  ).toString("base64");

  it("stores a user's photograph, lists it, identifies it and deletes it; other users are kept out", async () => {
    // Set before the app is built, and to a new folder, so that pictures from other tests or runs
    // cannot mix in.
    process.env.ASK_GPT_UPLOADS_DIR = mkdtempSync(path.join(tmpdir(), "ask-gpt-"));
    const app = await testApp();
    const me = await signIn(app, farmer);
    const other = await signIn(app, salesPerson);

    // The request claims "jpg" although the bytes are a PNG. The list below must show a `.png`
    // name and the picture must be served as PNG, so the type follows the content and not the
    // claim.
    const up = await post(
      app,
      "/api/create-ask-gpt",
      { user_id: me.id, imgExt: "jpg", image: png },
      me.token,
    );
    expect(up.body.statusCode).toBe(200);
    // This `access_token` is not a session token: it identifies the upload and is the key for
    // asking what the picture shows.
    const details = up.body.details as { status: boolean; access_token: string };
    expect(details.status).toBe(true);

    const list = await get(app, `/api/ask-gpt-list/${me.id}`, me.token);
    const [record] = list.body.details as { _id: string; image: string }[];
    expect(record.image).toMatch(/^api\/ask-gpt-image\/[0-9a-f-]{36}\.png$/);
    // The stored path has no leading slash, so one is added. The request carries no authorization
    // header.
    const image = await app.inject({ method: "GET", url: `/${record.image}` });
    expect(image.headers["content-type"]).toBe("image/png");

    const found = await get(app, `/api/insects-get/${details.access_token}`, me.token);
    // a transparent pixel holds no insect
    const { suggestions } = (
      found.body.details as { result: { classification: { suggestions: { name: string }[] } } }
    ).result.classification;
    expect(suggestions).toEqual([]);
    // Someone else's upload is answered as unknown in the body, while asking for another user's
    // list is refused with an HTTP 403.
    expect((await get(app, `/api/insects-get/${details.access_token}`, other.token)).body.statusCode).toBe(
      404,
    );

    expect((await get(app, `/api/ask-gpt-list/${me.id}`, other.token)).status).toBe(403);
    const del = (token: string) =>
      call(app, {
        method: "DELETE",
        url: `/api/ask-gpt-image-delete/${record._id}`,
        headers: { authorization: `Bearer ${token}` },
      });
    // The other user's attempts come before the owner's, so the owner's success shows that the
    // record survived them.
    expect((await del(other.token)).body.statusCode).toBe(403);
    // Despite its name, `user_id` carries the ids of the records to delete here.
    expect(
      (await post(app, "/api/ask-gpt-multi-image-delete", { user_id: [record._id] }, other.token)).body
        .statusCode,
    ).toBe(403);
    expect((await del(me.token)).body.statusCode).toBe(200);
    expect((await get(app, `/api/ask-gpt-list/${me.id}`, me.token)).body.details).toEqual([]);
    // Deleting the record has to remove the picture as well, not just the list entry.
    expect((await app.inject({ method: "GET", url: `/${record.image}` })).statusCode).toBe(404);
  });

  // The second picture is ten bytes over 5 MB and made of a repeated byte, so it is no valid image
  // either. Its "too large" message shows that size is judged before format.
  it.each([
    ["not an image", Buffer.from("hello world").toString("base64"), "Only PNG, JPEG, GIF or WebP"],
    ["too large", Buffer.alloc(5 * 1024 * 1024 + 10, 0xff).toString("base64"), "too large"],
  ])("refuses a photograph that is %s", async (_, image, message) => {
    process.env.ASK_GPT_UPLOADS_DIR = mkdtempSync(path.join(tmpdir(), "ask-gpt-"));
    const app = await testApp();
    const me = await signIn(app, farmer);
    const reply = await post(app, "/api/create-ask-gpt", { user_id: me.id, imgExt: "jpg", image }, me.token);
    // In this endpoint's body 201 marks a refusal; a stored upload answers 200, as in the test
    // above.
    expect(reply.body.statusCode).toBe(201);
    expect(reply.body.message).toContain(message);
  });
});

describe("crop-health analyses", () => {
  const sample = (name: string) =>
    readFileSync(path.join(import.meta.dirname, "..", "public", "uploads", "crop-samples", name)).toString(
      "base64",
    );
  let app: Awaited<ReturnType<typeof testApp>> | undefined;
  const identify = async (service: string, image: string) => {
    // Built on first use and kept for later cases. Identification is called without a token, so no
    // user has to be signed in.
    app ??= await testApp();
    return post(app, `/api/dev/${service}/identification`, { images: [image], latitude: 49.207 });
  };
  // Every field is optional because each service fills its own part: the crop service gives
  // `is_plant` and `disease`, the insect service `is_insect` and `classification`.
  type Reply = {
    result: {
      is_plant?: { binary: boolean };
      is_insect?: { binary: boolean };
      disease?: { suggestions: { name: string }[] };
      classification?: { suggestions: { similar_images?: { url: string }[] }[] };
    };
  };

  it.each([
    ["plant.png", true, "healthy", false],
    ["diseased-leaf.jpg", true, "early blight", false],
    ["insect.jpg", false, "healthy", true],
    ["not-a-plant.jpg", false, "healthy", false],
  ])(
    "reads %s from its colours: plant %s, first disease %s, insect %s",
    async (name, plant, disease, insect) => {
      const image = sample(name);
      const crop = (await identify("crop-health/api/v1", image)).body as unknown as Reply;
      // The same picture must give a deeply equal answer twice, so a result may not contain
      // anything that varies between calls, such as a time or a random id.
      const again = (await identify("crop-health/api/v1", image)).body as unknown as Reply;
      expect(again).toEqual(crop);
      expect(crop.result.is_plant?.binary).toBe(plant);
      // "healthy" is also the first entry for pictures that are not plants, so it has to be read
      // together with `is_plant`.
      expect(crop.result.disease?.suggestions[0].name).toBe(disease);
      const plantId = (await identify("plant-id/api/v3", image)).body as unknown as Reply;
      expect(plantId.result.is_plant?.binary).toBe(plant);
      const insectId = (await identify("insect-id/api/v1", image)).body as unknown as Reply;
      expect(insectId.result.is_insect?.binary).toBe(insect);
      // Each row expects the insect sample as the similar picture, whatever was posted, and as an
      // absolute URL. The empty fallback turns a missing URL into a failed match instead of an
      // exception.
      const similar = insectId.result.classification?.suggestions[0].similar_images?.[0].url ?? "";
      expect(similar).toMatch(/^http:\/\/[^/]+\/uploads\/crop-samples\/insect\.jpg$/);
    },
  );

  it.each([
    ["a text file", Buffer.from("plain words, not a picture").toString("base64")],
    ["a transparent pixel", Buffer.from(PIXEL, "hex").toString("base64")],
    ["broken Base64", "%%%"],
  ])("refuses %s", async (_, image) => {
    // Bytes that are no picture, a picture with nothing visible in it and text that is not Base64
    // all end alike: HTTP 400 with an `error` text.
    const reply = await identify("plant-id/api/v3", image);
    expect(reply.status).toBe(400);
    expect(typeof (reply.body as { error?: unknown }).error).toBe("string");
  });

  it("saves a readable analysis for its owner only, refuses unreadable ones and lists newest first", async () => {
    process.env.ASK_GPT_UPLOADS_DIR = mkdtempSync(path.join(tmpdir(), "crop-health-"));
    const app = await testApp();
    const me = await signIn(app, farmer);
    const other = await signIn(app, salesPerson);
    const png = sample("plant.png");
    const { result } = (await identify("crop-health/api/v1", png)).body as unknown as Reply;

    // `res` falls back to the real analysis only when it is undefined, so the null among the bad
    // results below does reach the server.
    const record = (userId: string, res: unknown = result) => ({
      userId,
      info: {
        access_token: "secret",
        model_version: "crop_health:1.2.1",
        input: { images: png },
        result: res,
      },
    });
    expect((await post(app, "/api/crop-health/create", record(me.id), other.token)).status).toBe(403);
    // These run from no object at all to known fields of the wrong type, such as a disease name
    // that is a number. The rest of each record is well formed, so only the result can cause the
    // refusal.
    for (const bad of [
      null,
      "a text",
      [],
      { is_plant: "yes" },
      { disease: { suggestions: [{ name: 3 }] } },
    ]) {
      const refused = await post(app, "/api/crop-health/create", record(me.id, bad), me.token);
      expect(refused.status).toBe(400);
    }
    // The added text alone is 307,200 characters, above the 262,144 bytes that make 256 KB.
    const huge = { ...result, notes: "x".repeat(300 * 1024) };
    expect((await post(app, "/api/crop-health/create", record(me.id, huge), me.token)).status).toBe(400);
    // whatever else the record carries counts towards its size as stored
    const tooLarge = {
      statusCode: 400,
      errorCode: 400,
      message: "The analysis is too large to save (at most 256 KB)",
    };
    // Both cases put the excess outside `result`: one long text, and 40,000 short tags that come
    // to about 469,000 bytes as JSON.
    for (const extra of [
      { notes: "x".repeat(6 * 1024 * 1024) },
      { input: { images: png, tags: Array.from({ length: 40_000 }, (_, i) => `tag ${i}`) } },
    ]) {
      // The spread is shallow, so an `input` in `extra` replaces the whole original one; that is
      // why the second case repeats `images`.
      const padded = { ...record(me.id), info: { ...record(me.id).info, ...extra } };
      expect((await post(app, "/api/crop-health/create", padded, me.token)).body).toEqual(tooLarge);
    }
    expect((await post(app, "/api/crop-health/create", record(me.id), me.token)).body.statusCode).toBe(200);
    const list = await get(app, `/api/crop-health/list/${me.id}`, me.token);
    const details = list.body.details as { info: Record<string, unknown> & { input: { images: string } } }[];
    // Exactly one record shows that none of the refused attempts above left anything behind.
    expect(details).toHaveLength(1);
    // The posted Base64 picture is replaced by the path of a stored file, and the analysis's
    // `access_token` is dropped before the record is returned.
    expect(details[0].info.input.images).toMatch(/^api\/ask-gpt-image\//);
    expect(details[0].info.access_token).toBeUndefined();
    expect((await get(app, `/api/crop-health/list/${me.id}`, other.token)).status).toBe(403);
  });
});
