import type { z } from "zod";
import { field, readFields } from "../../net/fields";

/** The about text the backend serves: the first item of `details`. */
const shape = {
  title: field.text(),
  description: field.text(),
};

export type AboutUsModel = z.output<z.ZodObject<typeof shape>>;

export const AboutUsModel = {
  fromJson(json: unknown): AboutUsModel {
    return readFields(json, shape);
  },
};
