import type { z } from "zod";
import { field, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";

const shape = {
  name: field.required(),
  title: field.required(),
  short_title: field.required(),
  images: field.required(),
  /** The farmer's user id, passed to the profile. */
  _id: field.required(),
};

/** One farmer of a farmer list. */
export type farmerListModel = z.output<z.ZodObject<typeof shape>> & {
  /** The picture's full address (root and path joined with no separator). */
  readonly imageUrl: string | undefined;
};

export const farmerListModel = {
  fromJson(json: unknown): farmerListModel {
    const record = readFields(json, shape);
    return { ...record, imageUrl: backendImageUrl(record.images, "") };
  },
};
