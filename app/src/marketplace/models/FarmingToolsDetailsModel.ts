import type { z } from "zod";
import { asObject, field, readFields } from "../../net/fields";

const fields = {
  _id: field.text(),
  tool_name: field.text(),
  discount_code: field.text(),
  long_description: field.text(),
  short_description: field.text(),
  vendor_address: field.text(),
  vendor_contact: field.text(),
  images: field.text(),
  tool_quantity: field.text("0"),
  /** The unit price in rupees, as the catalogue sent it. */
  price: field.text("0"),
  price_option: field.text(),
  availability: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
  // read for its check only: a record whose extension is of the wrong kind is refused
  imageExt: field.text(),
};

const farmerFields = { full_name: field.text("Unknown Farmer") };

/** One farming tool in full, with the name of the one who posted it. */
export type FarmingToolsDetailsModel = Omit<z.output<z.ZodObject<typeof fields>>, "imageExt"> & {
  /** From the nested `farmer_id` object; "Unknown Farmer" when it is absent. */
  farmerName: string;
};

export const FarmingToolsDetailsModel = {
  fromJson(json: unknown): FarmingToolsDetailsModel {
    const object = asObject(json, "details");
    const farmer = object.farmer_id;
    const farmerName =
      farmer === undefined || farmer === null
        ? "Unknown Farmer"
        : readFields(asObject(farmer, "farmer_id"), farmerFields).full_name;
    const { imageExt: _dropped, ...record } = readFields(object, fields);
    return { ...record, farmerName };
  },
};
