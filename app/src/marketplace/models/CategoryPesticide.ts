import { field, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";

/** What every pesticide of a category screen holds. */
export interface CategoryPesticide {
  _id: string;
  name: string;
  /** The picture's path as sent (joined to the root with no separator). */
  images: string;
  readonly imageUrl: string | undefined;
}

const fields = { _id: field.required(), name: field.required(), images: field.required() };

/** The shared reading of the category records. */
export const readCategoryPesticide = {
  fields: (json: unknown) => readFields(json, fields),
  imageUrl: (item: { images: string }) => backendImageUrl(item.images, ""),
};
