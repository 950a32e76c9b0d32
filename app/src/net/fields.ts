import { z } from "zod";
import { log } from "./log";

// The app's pages allow no generated code (their content security policy), so the readers parse
// without zod's compiled fast path, and zod need not try it (a refused try costs time and a
// console report on every page).
z.config({ jitless: true });

/**
 * The field readers every model decodes its JSON with. Each reader states the
 * key's type and its default for a missing or null key. A text field also
 * takes a number or a boolean (shown as text); any other kind fails the record.
 */
export const field = {
  /** A text; numbers and booleans are shown as text; missing or null gives `fallback`. */
  text(fallback = "") {
    return once(
      `text:${fallback}`,
      () =>
        textValue()
          .nullish()
          .transform((v) => (v === null || v === undefined ? fallback : String(v))),
      true,
    );
  },
  /** A text with no default: missing or null fails the record (a list then leaves it out). */
  required() {
    return once("required", () => textValue().transform(String), true);
  },
  /** A text that may be absent: undefined when missing or null. */
  optional() {
    return once(
      "optional",
      () =>
        textValue()
          .nullish()
          .transform((v) => (v === null || v === undefined ? undefined : String(v))),
      true,
    );
  },
  /** A JSON text and nothing else: a number, a boolean, null or a missing key fails the record. */
  string() {
    return once("string", () => z.string({ error: (i) => `expected a text, got ${kindOf(i.input)}` }), true);
  },
  /** A JSON number; missing or null gives `fallback`. */
  number(fallback = 0) {
    return once(`number:${fallback}`, () =>
      z
        .number({ error: (i) => `expected a number, got ${kindOf(i.input)}` })
        .nullish()
        .transform((v) => v ?? fallback),
    );
  },
  /** A finite JSON number with no default: missing, null or any other kind fails the record. */
  real() {
    return once("real", () =>
      z.number({
        error: (i) => (i.input === undefined ? "missing" : `expected a number, got ${kindOf(i.input)}`),
      }),
    );
  },
  /** A JSON boolean; missing or null gives `fallback`. */
  bool(fallback = false) {
    return once(`bool:${fallback}`, () =>
      z
        .boolean({ error: (i) => `expected true or false, got ${kindOf(i.input)}` })
        .nullish()
        .transform((v) => v ?? fallback),
    );
  },
};

// Schemas never change once built, and building one costs more than reading a record with it:
// each kind of reader is built once and shared by every record and every list.
const built = new Map<string, unknown>();
/** The readers that give a JSON text back as it is: a text needs no schema run (long lists). */
const keepsText = new WeakSet<object>();
function once<T>(key: string, build: () => T, textAsIs = false): T {
  let schema = built.get(key) as T | undefined;
  if (schema === undefined) {
    schema = build();
    built.set(key, schema);
    if (textAsIs) keepsText.add(schema as object);
  }
  return schema;
}

/** A text, number or boolean (numbers and booleans are shown as text). */
function textValue() {
  return z.union([z.string(), z.number(), z.boolean()], {
    error: (i) => (i.input === undefined ? "missing" : `expected a text, got ${kindOf(i.input)}`),
  });
}

/** A reply value that cannot be read as the model expects. */
export class FieldError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FieldError";
  }
}

/** The JSON kind of a value, for failure texts. */
export function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object") return "an object";
  if (typeof value === "string") return "a text";
  if (value === undefined) return "nothing";
  return `a ${typeof value}`;
}

/** Reads `json` as an object with the given readers per key; throws a FieldError naming the key. */
export function readFields<S extends z.ZodRawShape>(json: unknown, shape: S): z.output<z.ZodObject<S>> {
  const object = asObject(json, "record");
  // key by key, as an object schema would, without building one for every record
  const fields: Record<string, unknown> = {};
  for (const [key, schema] of Object.entries(shape)) {
    const value = object[key];
    if (typeof value === "string" && keepsText.has(schema)) {
      fields[key] = value;
      continue;
    }
    const result = z.safeParse(schema, value);
    if (!result.success) {
      const issue = result.error.issues[0];
      throw new FieldError(`${[key, ...issue.path].join(".")}: ${issue.message}`);
    }
    fields[key] = result.data;
  }
  return fields as z.output<z.ZodObject<S>>;
}

/** The value as a JSON object, or a FieldError saying what `what` was instead. */
export function asObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new FieldError(`${what} is not an object (got ${kindOf(value)})`);
  }
  return value as Record<string, unknown>;
}

/**
 * Reads a list of records. The list itself must be a JSON list (else the
 * whole read fails); an element that cannot be read is left out with a
 * console warning, so one bad record never blanks a screen.
 */
export function readList<T>(value: unknown, fromJson: (json: unknown) => T, what: string): T[] {
  if (!Array.isArray(value)) throw new FieldError(`${what} is not a list (got ${kindOf(value)})`);
  const items: T[] = [];
  value.forEach((element, index) => {
    try {
      items.push(fromJson(element));
    } catch (e) {
      log.warn(`Left out ${what} item ${index}: ${e instanceof Error ? e.message : String(e)}`);
    }
  });
  return items;
}
