import { z } from "zod";
import { field, readFields } from "../../net/fields";

const fields = {
  _id: field.text(),
  sensor_name: field.text(),
  long_description: field.text(),
  short_description: field.text(),
  image: field.text(),
  sensor_quantity: field.text("0"),
  price: field.text("0"),
  price_option: field.text(),
  availability: field.text(),
  discount_code: field.text(),
  imageExt: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
  agri_vendor_id: z.object({ full_name: field.text() }).nullish(),
};

/** One sensor's details with the texts its offers are priced from. */
export class FarmingSensorDetailsModel {
  id = "";
  sensorName = "";
  longDescription = "";
  shortDescription = "";
  image = "";
  sensorQuantity = "0";
  /** The buy price, and the `basePrice` handed to the payment page, as received. */
  price = "0";
  priceOption = "";
  availability = "";
  /** The lease price when it reads as a number. */
  discountCode = "";

  static fromJson(json: unknown): FarmingSensorDetailsModel {
    const f = readFields(json, fields);
    return Object.assign(new FarmingSensorDetailsModel(), {
      id: f._id,
      sensorName: f.sensor_name,
      longDescription: f.long_description,
      shortDescription: f.short_description,
      image: f.image,
      sensorQuantity: f.sensor_quantity,
      price: f.price,
      priceOption: f.price_option,
      availability: f.availability,
      discountCode: f.discount_code,
    });
  }
}
