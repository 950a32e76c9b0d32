import type { z } from "zod";
import { field, readFields } from "../../net/fields";

const fields = {
  _id: field.text(),
  type: field.text(),
  discount_code: field.text(),
  stock_type: field.text(),
  name: field.text(),
  long_description: field.text(),
  short_description: field.text(),
  vendor_contact: field.text(),
  vendor_name: field.text(),
  country: field.text(),
  state: field.text(),
  city: field.text(),
  quantity: field.text(),
  /** The unit price as the catalogue sent it, in `currency`. */
  price: field.text(),
  price_type: field.text(),
  image: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
  physical_state: field.text(),
  application: field.text(),
  organic_or_inorganic: field.text(),
  /** Currency code of `price` and `subsidized_price`. */
  currency: field.text(),
  subsidized: field.text(),
  subsidized_price: field.text(),
  created_by: field.text(),
  benefits: field.text(),
  UOM: field.text(),
  status: field.text(),
  product_uniqie_ID: field.text(),
  vendor_id: field.text(),
  landmark: field.text(),
};

type FertilizerDetailsFields = z.output<z.ZodObject<typeof fields>>;

/** The record's fields as read from JSON, kept on the instance. */
const FieldsOf = class {
  constructor(record: FertilizerDetailsFields) {
    Object.assign(this, record);
  }
} as new (
  record: FertilizerDetailsFields,
) => FertilizerDetailsFields;

/** One product of the fertilizer-and-pesticide interface, in full: 31 texts, each "" when missing. */
export class FertilizerDetailsModel extends FieldsOf {
  static fromJson(json: unknown): FertilizerDetailsModel {
    return new FertilizerDetailsModel(readFields(json, fields));
  }

  /** The non-empty parts of the address, landmark to country, joined by ", ". */
  get fullAddress(): string {
    return [this.landmark, this.city, this.state, this.country].filter((p) => p !== "").join(", ");
  }
}
