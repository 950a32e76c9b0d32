import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { call, farmer, get, post, salesPerson, signIn, testApp } from "./helpers.js";

const ask = (text: string) => ({ contents: [{ role: "user", parts: [{ text }] }] });

describe("generative-language stand-in", () => {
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
    "89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082",
    "hex",
  ).toString("base64");

  it("stores a user's photograph, lists it, identifies it and deletes it; other users are kept out", async () => {
    process.env.ASK_GPT_UPLOADS_DIR = mkdtempSync(path.join(tmpdir(), "ask-gpt-"));
    const app = await testApp();
    const me = await signIn(app, farmer);
    const other = await signIn(app, salesPerson);

    const up = await post(
      app,
      "/api/create-ask-gpt",
      { user_id: me.id, imgExt: "jpg", image: png },
      me.token,
    );
    expect(up.body.statusCode).toBe(200);
    const details = up.body.details as { status: boolean; access_token: string };
    expect(details.status).toBe(true);

    const list = await get(app, `/api/ask-gpt-list/${me.id}`, me.token);
    const [record] = list.body.details as { _id: string; image: string }[];
    expect(record.image).toMatch(/^api\/ask-gpt-image\/[0-9a-f-]{36}\.png$/);
    const image = await app.inject({ method: "GET", url: `/${record.image}` });
    expect(image.headers["content-type"]).toBe("image/png");

    const found = await get(app, `/api/insects-get/${details.access_token}`, me.token);
    const suggestion = (
      found.body.details as { result: { classification: { suggestions: { name: string }[] } } }
    ).result.classification.suggestions[0];
    expect(suggestion.name).toMatch(/\w+ \w+/);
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
    expect((await del(other.token)).body.statusCode).toBe(403);
    expect(
      (await post(app, "/api/ask-gpt-multi-image-delete", { user_id: [record._id] }, other.token)).body
        .statusCode,
    ).toBe(403);
    expect((await del(me.token)).body.statusCode).toBe(200);
    expect((await get(app, `/api/ask-gpt-list/${me.id}`, me.token)).body.details).toEqual([]);
    expect((await app.inject({ method: "GET", url: `/${record.image}` })).statusCode).toBe(404);
  });

  it.each([
    ["not an image", Buffer.from("hello world").toString("base64"), "Only PNG, JPEG, GIF or WebP"],
    ["too large", Buffer.alloc(5 * 1024 * 1024 + 10, 0xff).toString("base64"), "too large"],
  ])("refuses a photograph that is %s", async (_, image, message) => {
    process.env.ASK_GPT_UPLOADS_DIR = mkdtempSync(path.join(tmpdir(), "ask-gpt-"));
    const app = await testApp();
    const me = await signIn(app, farmer);
    const reply = await post(app, "/api/create-ask-gpt", { user_id: me.id, imgExt: "jpg", image }, me.token);
    expect(reply.body.statusCode).toBe(201);
    expect(reply.body.message).toContain(message);
  });
});

describe("crop-health analyses", () => {
  const png = Buffer.from(
    "89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082",
    "hex",
  ).toString("base64");

  it("identifies with the stand-ins, saves the analysis for its owner only and lists it newest first", async () => {
    process.env.ASK_GPT_UPLOADS_DIR = mkdtempSync(path.join(tmpdir(), "crop-health-"));
    const app = await testApp();
    const me = await signIn(app, farmer);
    const other = await signIn(app, salesPerson);
    const ident = await post(app, "/api/dev/crop-health/api/v1/identification", {
      images: [png],
      latitude: 49.207,
    });
    expect(ident.status).toBe(201);
    const result = (ident.body as unknown as { result: { is_plant: { binary: boolean } } }).result;
    expect(result.is_plant.binary).toBe(true);

    const record = (userId: string) => ({
      userId,
      info: { access_token: "secret", model_version: "crop_health:1.2.1", input: { images: png }, result },
    });
    expect((await post(app, "/api/crop-health/create", record(me.id), other.token)).status).toBe(403);
    expect((await post(app, "/api/crop-health/create", record(me.id), me.token)).body.statusCode).toBe(200);
    const list = await get(app, `/api/crop-health/list/${me.id}`, me.token);
    const [saved] = list.body.details as { info: Record<string, unknown> & { input: { images: string } } }[];
    expect(saved.info.input.images).toMatch(/^api\/ask-gpt-image\//);
    expect(saved.info.access_token).toBeUndefined();
    expect((await get(app, `/api/crop-health/list/${me.id}`, other.token)).status).toBe(403);
  });
});
