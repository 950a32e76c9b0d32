import { FieldError, field, kindOf, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";
import { MandiType } from "./MandiType";

const fields = {
  _id: field.text(),
  name: field.text(),
  image: field.text(),
  mandiType: field.text(),
  description: field.optional(),
  price: field.optional(),
  quantity: field.optional(),
  stock_type: field.optional(),
};

/** One product that a vendor offers in a local or state mandi. */
export class MandiListModel {
  _id = "";
  name = "";
  /** Image path relative to the backend root (joined with "/"). */
  image = "";
  /** "local-mandi" or "state-mandi". */
  mandiType = "";
  description: string | undefined = undefined;
  /** Price in rupees, as text. */
  price: string | undefined = undefined;
  quantity: string | undefined = undefined;
  stock_type: string | undefined = undefined;
  type: MandiType | undefined = undefined;

  get imageUrl(): string | undefined {
    return backendImageUrl(this.image, "/");
  }

  static fromJson(json: unknown): MandiListModel {
    const record = Object.assign(new MandiListModel(), readFields(json, fields));
    const type = (json as Record<string, unknown>).type;
    if (type !== null && type !== undefined) {
      if (typeof type !== "object" || Array.isArray(type)) {
        throw new FieldError(`type: expected an object, got ${kindOf(type)}`);
      }
      record.type = MandiType.fromJson(type);
    }
    return record;
  }
}
