import { FieldError, field, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";

const shape = {
  _id: field.string(),
  /** The picture's path relative to the backend root. */
  image: field.string(),
};

function read(json: unknown) {
  const fields = readFields(json, shape);
  const imageUrl = backendImageUrl(fields.image, "/");
  if (!imageUrl) throw new FieldError("image: not a picture of the backend");
  return { ...fields, imageUrl };
}

/** One picture the user uploaded for identification, with its full address. */
export type UploadRecord = ReturnType<typeof read>;

export const UploadRecord = { fromJson: read };
