import { PictureRecord } from "../../shared/PictureRecord";

/** One market entry of the market screen. */
export type MarketListModel = PictureRecord;

export const MarketListModel = {
  fromJson: (json: unknown): MarketListModel => PictureRecord.read(json),
};
