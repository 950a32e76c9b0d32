import { z } from "zod";
import { field, readFields } from "../../net/fields";
import { sensorShape } from "./FarmingSensorListModel";

const shape = {
  ...sensorShape,
  long_description: field.text(),
  short_description: field.text(),
  sensor_quantity: field.text("0"),
  /** The buy price, and the `basePrice` handed to the payment page, as received. */
  price: field.text("0"),
  price_option: field.text(),
  availability: field.text(),
  /** The lease price when it reads as a number. */
  discount_code: field.text(),
  imageExt: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
  agri_vendor_id: z.object({ full_name: field.text() }).nullish(),
};

/** One sensor's details with the texts its offers are priced from. */
export type FarmingSensorDetailsModel = z.output<z.ZodObject<typeof shape>>;

export const FarmingSensorDetailsModel = {
  fromJson: (json: unknown): FarmingSensorDetailsModel => readFields(json, shape),
};
