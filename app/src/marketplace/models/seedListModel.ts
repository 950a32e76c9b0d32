import { field, readFields } from "../../net/fields";
import { PictureRecord } from "../../shared/PictureRecord";

const own = { price: field.text() };

/** One seed company of the seed list, with the catalogue price its seed is ordered at. */
export class seedListModel extends PictureRecord {
  /** The catalogue's unit price text. */
  price = "";

  static fromJson(json: unknown): seedListModel {
    return Object.assign(PictureRecord.read(new seedListModel(), json), readFields(json, own));
  }
}
