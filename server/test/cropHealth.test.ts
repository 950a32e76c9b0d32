import { describe, expect, it } from "vitest";
import { post, testApp } from "./helpers.js";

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
