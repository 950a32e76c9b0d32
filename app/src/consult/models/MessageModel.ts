import { z } from "zod";
import { readFields } from "../../net/fields";
import { dateTimeField } from "./ConversationModel";

const text = () => z.string({ error: "expected a text" }).nullish();

/** One chat message. */
export class MessageModel {
  constructor(
    readonly senderId: string,
    readonly message: string,
    /** The conversation's id; empty when the server names none. */
    readonly conversation = "",
    /** The message's id (made by the sender's phone); empty when the server names none. */
    readonly messageId = "",
  ) {}

  static fromJson(json: unknown): MessageModel {
    const r = readFields(json, {
      messageId: text(),
      conversation: text(),
      sender_id: text(),
      sender_name: text(),
      receiver_id: text(),
      receiver_name: text(),
      message: text(),
      createdAt: dateTimeField(),
    });
    return new MessageModel(r.sender_id ?? "", r.message ?? "", r.conversation ?? "", r.messageId ?? "");
  }
}
