import { z } from "zod";
import { readFields } from "../../net/fields";
import { dateTimeField } from "./ConversationModel";

/** A JSON text, the empty text when missing or null; any other kind fails the message. */
const text = () =>
  z
    .string({ error: "expected a text" })
    .nullish()
    .transform((v) => v ?? "");

const shape = {
  /** The message's id (made by the sender's phone); empty when the server names none. */
  messageId: text(),
  /** The conversation's id; empty when the server names none. */
  conversation: text(),
  sender_id: text(),
  sender_name: text(),
  receiver_id: text(),
  receiver_name: text(),
  message: text(),
  /** Must be present and readable; not kept. */
  createdAt: dateTimeField(),
};

/** One chat message. */
export type MessageModel = Omit<z.output<z.ZodObject<typeof shape>>, "createdAt">;

export const MessageModel = {
  fromJson(json: unknown): MessageModel {
    const { createdAt: _checked, ...message } = readFields(json, shape);
    return message;
  },
};
