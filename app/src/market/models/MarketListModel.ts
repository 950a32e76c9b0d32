import { PictureRecord } from "../../shared/PictureRecord";

/** One market entry of the market screen. */
export class MarketListModel extends PictureRecord {
  static fromJson(json: unknown): MarketListModel {
    return PictureRecord.read(new MarketListModel(), json);
  }
}
