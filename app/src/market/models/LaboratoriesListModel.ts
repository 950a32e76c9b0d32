import type { z } from "zod";
import { field, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";

const shape = {
  title: field.required(),
  sub_title: field.required(),
  _id: field.required(),
  images: field.required(),
};

/** One laboratory of a laboratory list. */
export type LaboratoriesListModel = z.output<z.ZodObject<typeof shape>> & {
  /** The picture's full address (root and path joined with no separator). */
  readonly imageUrl: string | undefined;
};

export const LaboratoriesListModel = {
  fromJson(json: unknown): LaboratoriesListModel {
    const record = readFields(json, shape);
    return { ...record, imageUrl: backendImageUrl(record.images, "") };
  },
};
