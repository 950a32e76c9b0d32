import { z } from "zod";
import { kindOf, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";

/** A key that must be present and hold a text: anything else fails the record. */
const requiredText = () => z.string({ error: (i) => `expected a text, got ${kindOf(i.input)}` });

/** One feature tile of the dashboard. */
export class DashboardHomeCategoryModel {
  constructor(
    /** The tile's label. */
    readonly title: string,
    /** The tile's image address on the backend ("" when the path was refused). */
    readonly images: string,
    /** The tile's navigation key. */
    readonly url: string,
  ) {}

  /** Every key is required and must be a text; an item that is not fails the whole tile load. */
  static fromJson(json: unknown): DashboardHomeCategoryModel {
    const item = readFields(json, { title: requiredText(), images: requiredText(), url: requiredText() });
    return new DashboardHomeCategoryModel(item.title, backendImageUrl(item.images, "") ?? "", item.url);
  }
}
