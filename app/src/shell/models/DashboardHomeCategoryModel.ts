import { field, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";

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
    const item = readFields(json, { title: field.string(), images: field.string(), url: field.string() });
    return new DashboardHomeCategoryModel(item.title, backendImageUrl(item.images, "") ?? "", item.url);
  }
}
