import type { z } from "zod";
import { field, readFields } from "../net/fields";
import { backendImageUrl } from "../net/urls";

/** A listed record with a name, a one-line title and a picture; every key must be present. */
export const pictureShape = {
  name: field.required(),
  /** A one-line description. */
  title: field.required(),
  _id: field.required(),
  /** The image path as sent; it brings its own leading slash. */
  images: field.required(),
};

export type PictureRecord = z.output<z.ZodObject<typeof pictureShape>> & {
  /** The picture's full address (root and path joined with no separator). */
  readonly imageUrl: string | undefined;
};

export const PictureRecord = {
  /** Reads the picture keys, and with them the keys of `own`; a missing picture key fails the record. */
  read<S extends z.ZodRawShape = Record<never, never>>(
    json: unknown,
    own?: S,
  ): PictureRecord & z.output<z.ZodObject<S>> {
    const fields = readFields(json, { ...pictureShape, ...own });
    const images = String(fields.images);
    return { ...fields, imageUrl: backendImageUrl(images, "") } as unknown as PictureRecord &
      z.output<z.ZodObject<S>>;
  },
};
