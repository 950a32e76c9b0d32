import { z } from "zod";
import { FieldError, field, readFields } from "../../net/fields";

/** A date-time text that must parse; missing or null gives `fallback()` (or fails when none). */
export function dateTimeField(fallback?: () => DateTimeFields) {
  return z
    .string({ error: "expected a date-time text" })
    .nullish()
    .transform((v, ctx) => {
      if (v === null || v === undefined) {
        if (fallback) return fallback();
        ctx.addIssue({ code: "custom", message: "is required" });
        return z.NEVER;
      }
      const parsed = parseDateTime(v);
      if (!parsed) {
        ctx.addIssue({ code: "custom", message: `cannot be read as a date-time: ${v}` });
        return z.NEVER;
      }
      return parsed;
    });
}

/**
 * A parsed ISO 8601 date-time with the fields as written: `utc` tells whether the
 * text carried a zone designator. The fields are the text's own, not converted.
 */
export interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  utc: boolean;
}

export function parseDateTime(text: string): DateTimeFields | undefined {
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i.exec(
      text.trim(),
    );
  if (!m) return undefined;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4] ?? "0", m[5] ?? "0"].map(Number);
  const check = new Date(Date.UTC(year, month - 1, day, hour, minute));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || hour > 23 || minute > 59)
    return undefined;
  let utc = false;
  let fields = { year, month, day, hour, minute };
  if (m[7]) {
    utc = true;
    // an offset other than Z is brought to UTC, as the date parser gives it
    const offset = m[7].toUpperCase() === "Z" ? 0 : offsetMinutes(m[7]);
    const t = new Date(check.getTime() - offset * 60_000);
    fields = {
      year: t.getUTCFullYear(),
      month: t.getUTCMonth() + 1,
      day: t.getUTCDate(),
      hour: t.getUTCHours(),
      minute: t.getUTCMinutes(),
    };
  }
  return { ...fields, utc };
}

function offsetMinutes(offset: string): number {
  const digits = offset.replace(":", "");
  const sign = digits.startsWith("-") ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
}

/** The moment the fields name: a text with a zone is that UTC time, one without is local time. */
export function instantOf(f: DateTimeFields): Date {
  return f.utc
    ? new Date(Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute))
    : new Date(f.year, f.month - 1, f.day, f.hour, f.minute);
}

const MISSING_TIME: DateTimeFields = { year: 0, month: 0, day: 0, hour: 0, minute: 0, utc: false };

/** A JSON text, the empty text when missing or null; any other kind fails the record. */
const text = () =>
  z
    .string({ error: "expected a text" })
    .nullish()
    .transform((v) => v ?? "");

const shape = {
  conversationId: text(),
  /** The partner's user id. */
  partner_id: text(),
  partner_name: text(),
  /** The text of the last message. */
  last_message: text(),
  last_message_time: dateTimeField(() => MISSING_TIME),
  /** Whether the conversation holds a message the user has not read (the server's word). */
  has_unread: field.bool(false),
};

/** One row of the user's conversation list; the last message's time is absent when the server names none. */
export type ConversationModel = Omit<z.output<z.ZodObject<typeof shape>>, "last_message_time"> & {
  readonly last_message_time: Date | undefined;
};

export const ConversationModel = {
  fromJson(json: unknown): ConversationModel {
    const { last_message_time: time, ...record } = readFields(json, shape);
    return { ...record, last_message_time: time === MISSING_TIME ? undefined : instantOf(time) };
  },
};

/** Reads the whole `conversations` payload; one unreadable item fails it all. */
export function readConversations(payload: unknown): ConversationModel[] {
  if (!Array.isArray(payload)) throw new FieldError("conversations is not a list");
  return payload.map((item) => ConversationModel.fromJson(item));
}
