/*
 * Uploads sample pictures as a signed-in farmer, fetches the identification with the access token
 * each upload returns, and compares it with the answer of the analyser's insect route for the same
 * image. Agreement between the two routes is the main point, so most expectations come from the
 * second reply rather than from fixed numbers.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { farmer, get, post, signIn, testApp } from "./helpers.js";

const sample = (name: string) =>
  readFileSync(path.join(import.meta.dirname, "..", "public", "uploads", "crop-samples", name)).toString(
    "base64",
  );

type Identification = {
  result: {
    is_insect: { binary: boolean; probability: number };
    classification: { suggestions: { name: string; probability: number }[] };
  };
};

describe("ask-AI identification stand-in", () => {
  // A name is the expected first suggestion; undefined means that the suggestion list must be
  // empty.
  it.each([
    ["insect.jpg", "Aphis gossypii"],
    ["diseased-leaf.jpg", undefined],
    ["plant.png", undefined],
    ["not-a-plant.jpg", undefined],
  ])("answers %s from the picture, as the analyser's insect service does", async (name, insect) => {
    // Set before testApp() so that the directory is already in place while the app is built; each
    // case gets a fresh one.
    process.env.ASK_GPT_UPLOADS_DIR = mkdtempSync(path.join(tmpdir(), "ask-gpt-"));
    const app = await testApp();
    const me = await signIn(app, farmer);
    const image = sample(name);
    const identify = async () => {
      const up = await post(app, "/api/create-ask-gpt", { user_id: me.id, imgExt: "jpg", image }, me.token);
      const token = (up.body.details as { access_token: string }).access_token;
      return (await get(app, `/api/insects-get/${token}`, me.token)).body.details as Identification;
    };
    const first = await identify();
    // the same picture uploaded again gets the same answer
    expect(await identify()).toEqual(first);

    // The reference answer: the same base64 text goes straight to the analyser route, without an
    // upload.
    const analyser = (await post(app, "/api/dev/insect-id/api/v1/identification", { images: [image] }))
      .body as unknown as Identification;
    expect(first.result.is_insect.binary).toBe(analyser.result.is_insect.binary);
    const suggestions = first.result.classification.suggestions;
    if (insect === undefined) {
      expect(suggestions).toEqual([]);
    } else {
      expect(suggestions[0].name).toBe(insect);
      expect(suggestions[0].probability).toBe(analyser.result.classification.suggestions[0].probability);
    }
  });
});
