import type { z } from "zod";
import { field, readFields } from "../../net/fields";

const shape = {
  _id: field.text(),
  tool_name: field.text(),
  /** Image path relative to the backend root; empty when the tool has none. */
  images: field.text(),
  /** Decides the tab and the chip. */
  stock_type: field.text(),
};

/** One tool of the farming-tools catalogue list. */
export type FarmingToolsListModel = z.output<z.ZodObject<typeof shape>>;

export const FarmingToolsListModel = {
  fromJson: (json: unknown): FarmingToolsListModel => readFields(json, shape),
};
