import type { z } from "zod";
import { asObject, FieldError, field, kindOf, readFields } from "../../net/fields";

/** The user record of a profile load, as `details.data` holds it (texts, "" when missing). */
const shape = {
  _id: field.text(),
  full_name: field.text(),
  email_id: field.text(),
  mobile_no: field.text(),
  country_code: field.text(),
  user_type: field.text(),
  image: field.text(),
};

export type FarmerProfileModel = z.output<z.ZodObject<typeof shape>>;

export const FarmerProfileModel = {
  /** undefined when the reply has no `details`; throws when `details` holds no readable `data`. */
  fromReply(json: unknown): FarmerProfileModel | undefined {
    const reply = asObject(json, "reply");
    if (reply.details === undefined || reply.details === null) return undefined;
    const details = asObject(reply.details, "details");
    if (typeof details.data !== "object" || details.data === null || Array.isArray(details.data)) {
      throw new FieldError(`details.data is not an object (got ${kindOf(details.data)})`);
    }
    return readFields(details.data, shape);
  },
};
