import { field } from "../../net/fields";
import { PictureRecord } from "../../shared/PictureRecord";

const own = {
  /** The catalogue's unit price text. */
  price: field.text(),
};

function read(json: unknown) {
  return PictureRecord.read(json, own);
}

/** One seed company of the seed list, with the catalogue price its seed is ordered at. */
export type seedListModel = ReturnType<typeof read>;

export const seedListModel = { fromJson: read };
