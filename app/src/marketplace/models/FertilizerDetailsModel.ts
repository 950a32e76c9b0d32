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
  price: field.text(),
  price_type: field.text(),
  image: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
  physical_state: field.text(),
  application: field.text(),
  organic_or_inorganic: field.text(),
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

/** One product of the fertilizer-and-pesticide interface, in full: 31 texts, each "" when missing. */
export class FertilizerDetailsModel {
  _id = "";
  type = "";
  discount_code = "";
  stock_type = "";
  name = "";
  long_description = "";
  short_description = "";
  vendor_contact = "";
  vendor_name = "";
  country = "";
  state = "";
  city = "";
  quantity = "";
  /** The unit price as the catalogue sent it, in `currency`. */
  price = "";
  price_type = "";
  image = "";
  createdAt = "";
  updatedAt = "";
  physical_state = "";
  application = "";
  organic_or_inorganic = "";
  /** Currency code of `price` and `subsidized_price`. */
  currency = "";
  subsidized = "";
  subsidized_price = "";
  created_by = "";
  benefits = "";
  UOM = "";
  status = "";
  product_uniqie_ID = "";
  vendor_id = "";
  landmark = "";

  static fromJson(json: unknown): FertilizerDetailsModel {
    return Object.assign(new FertilizerDetailsModel(), readFields(json, fields));
  }

  /** The non-empty parts of the address, landmark to country, joined by ", ". */
  get fullAddress(): string {
    return [this.landmark, this.city, this.state, this.country].filter((p) => p !== "").join(", ");
  }
}
