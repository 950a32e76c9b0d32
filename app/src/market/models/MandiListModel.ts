import type { z } from "zod";
import { FieldError, field, kindOf, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";
import { MandiType } from "./MandiType";

const shape = {
  _id: field.text(),
  name: field.text(),
  /** Image path relative to the backend root (joined with "/"). */
  image: field.text(),
  /** "local-mandi" or "state-mandi". */
  mandiType: field.text(),
  description: field.optional(),
  /** Price in rupees, as text. */
  price: field.optional(),
  quantity: field.optional(),
  stock_type: field.optional(),
};

/** One product that a vendor offers in a local or state mandi. */
export type MandiListModel = z.output<z.ZodObject<typeof shape>> & {
  readonly type: MandiType | undefined;
  /** The picture's full address; undefined without an image. */
  readonly imageUrl: string | undefined;
};

export const MandiListModel = {
  fromJson(json: unknown): MandiListModel {
    const record = readFields(json, shape);
    const raw = (json as Record<string, unknown>).type;
    if (raw !== null && raw !== undefined && (typeof raw !== "object" || Array.isArray(raw))) {
      throw new FieldError(`type: expected an object, got ${kindOf(raw)}`);
    }
    const type = raw === null || raw === undefined ? undefined : MandiType.fromJson(raw);
    return { ...record, type, imageUrl: backendImageUrl(record.image, "/") };
  },
};
