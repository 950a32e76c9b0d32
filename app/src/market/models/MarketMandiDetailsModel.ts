/*
 * Reads one mandi product together with its nested type and vendor. The flat keys are read first,
 * then each nested object goes through its own table, and any failure there fails the whole
 * product.
 */
import type { z } from "zod";
import { field, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";

const typeFields = { name: field.text("Unknown Type") };
const vendorFields = { full_name: field.text("Unknown Vendor"), user_type: field.text("Unknown Type") };

/**
 * A null or undefined value is read as an empty object, so the table's defaults apply: a product
 * with no vendor gets full_name "Unknown Vendor". Other values, such as 0 or "", are passed to
 * readFields as they are. Errors are rethrown with the key in front, so a fault in the vendor
 * starts with "userId: ".
 */
function nested<S extends Parameters<typeof readFields>[1]>(value: unknown, key: string, shape: S) {
  try {
    return readFields(value ?? {}, shape);
  } catch (e) {
    throw new Error(`${key}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

const fields = {
  _id: field.text(),
  name: field.text(),
  /** Stock, shown as sent. */
  quantity: field.text("0"),
  /** Price in rupees. */
  price: field.text("0"),
  image: field.text(),
  description: field.text(),
  mandiType: field.text(),
  /** The posting time, shown as sent. */
  createdAt: field.text(),
  updatedAt: field.text(),
};

/** One mandi product in full, with its type and the vendor who posted it. */
export type MarketMandiDetailsModel = z.output<z.ZodObject<typeof fields>> & {
  readonly type: z.output<z.ZodObject<typeof typeFields>>;
  /** The vendor. */
  readonly userId: z.output<z.ZodObject<typeof vendorFields>>;
  readonly imageUrl: string | undefined;
};

export const MarketMandiDetailsModel = {
  fromJson(json: unknown): MarketMandiDetailsModel {
    const record = readFields(json, fields);
    const raw = json as Record<string, unknown>;
    return {
      ...record,
      type: nested(raw.type, "type", typeFields),
      userId: nested(raw.userId, "userId", vendorFields),
      imageUrl: backendImageUrl(record.image, "/"),
    };
  },
};
