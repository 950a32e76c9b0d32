import { PictureRecord } from "../../shared/PictureRecord";

/** One seed company of the seed list. */
export class seedListModel extends PictureRecord {
  static fromJson(json: unknown): seedListModel {
    return PictureRecord.read(new seedListModel(), json);
  }
}
