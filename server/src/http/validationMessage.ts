/** One error of Fastify's schema validator (the parts we read). */
export interface SchemaError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

const typeNames: Record<string, string> = {
  string: "a text",
  number: "a number",
  integer: "a whole number",
  boolean: "true or false",
  object: "an object",
  array: "a list",
  null: "null",
};

/**
 * The `type` parameter may hold one name or a list; a single name is wrapped so both take the same
 * path. ["string", "null"] gives "a text or null", and a name missing from the table is shown as
 * it stands.
 */
function describeType(type: unknown): string {
  const types = Array.isArray(type) ? type : [type];
  return types.map((t) => typeNames[String(t)] ?? String(t)).join(" or ");
}

/**
 * Turns a JSON Pointer into a dotted name: "/items/0/name" becomes "items.0.name". The root's
 * pointer is empty and gives "", which the callers' checks treat as "no field to name".
 */
function fieldName(instancePath: string): string {
  return instancePath.replace(/^\//, "").replaceAll("/", ".");
}

/** Turns the first validation error into one sentence that names the field. */
export function validationMessage(errors: readonly SchemaError[], context = "body"): string {
  const error = errors[0];
  if (!error) return "The request is not valid";
  const field = fieldName(error.instancePath);
  const where = context === "body" ? "Request body" : `Request ${context}`;
  switch (error.keyword) {
    case "required": {
      // The path points at the object that lacks the property, so the property's own name has to
      // come from the params: "/address" without `city` gives "address.city is required".
      const missing = String(error.params.missingProperty);
      return field ? `${field}.${missing} is required` : `${missing} is required`;
    }
    case "type":
      return field
        ? `${field} must be ${describeType(error.params.type)}`
        : `${where} must be ${describeType(error.params.type)}`;
    case "minLength":
      return `${field} must not be empty`;
    case "maxLength":
      return `${field} must be at most ${String(error.params.limit)} characters long`;
    case "enum": {
      // JSON.stringify keeps quotes around strings, so the text "1" and the number 1 look
      // different in the list.
      const allowed = (error.params.allowedValues as unknown[]).map((v) => JSON.stringify(v)).join(", ");
      return `${field} must be one of ${allowed}`;
    }
    case "minItems":
      return `${field} must not be empty`;
    default:
      return `${field || where} ${error.message ?? "is not valid"}`;
  }
}
