/*
 * Checks when a user may notify someone they share no booking with: the route answers 403 until
 * the receiver has written in their conversation. The chat is written through a ChatStore on the
 * app's own database and clock, so the route sees those messages.
 */
import { describe, expect, it } from "vitest";
import { ChatStore } from "../src/consult/ChatStore.js";
import { farmer, post, signIn, testApp } from "./helpers.js";

const evaluator = "66a0f1c2b3d4e5f601000003";

describe("notifications between users with no booking", () => {
  it("count a conversation only once the receiver has written to the sender", async () => {
    const app = await testApp();
    const { token } = await signIn(app, farmer);
    // Sends the same body each time, so only the chat between calls can change the answer.
    const notify = async () =>
      (
        await post(
          app,
          "/api/new-notification/create",
          { receiver: evaluator, sender: farmer.id, type: "Farmer", message: "Hello" },
          token,
        )
      ).body.statusCode;
    const chat = new ChatStore(app.verdalo.db, app.verdalo.clock);
    // what the socket's "conversationDetails" does for any user id: an empty conversation
    const { conversation } = chat.detailsWith(farmer.id, evaluator)!;
    expect(await notify()).toBe(403);
    chat.send(farmer.id, conversation, "Are you there?");
    // The sender's own message is not enough, so nobody can open this way alone.
    expect(await notify()).toBe(403);
    chat.send(evaluator, conversation, "Yes");
    expect(await notify()).toBe(200);
  });
});
