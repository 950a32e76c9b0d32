import type { z } from "zod";
import { asObject, field, readFields } from "../../net/fields";

const fields = {
  _id: field.text(),
  machinary_name: field.text(),
  long_description: field.text(),
  short_description: field.text(),
  image: field.text(),
  quantity: field.text("0"),
  /** The unit price in rupees, as the catalogue sent it. */
  price: field.text("0"),
  price_option: field.text(),
  availability: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
};

const vendorFields = { full_name: field.text("Unknown Vendor") };

/** One machine in full, with the name of the vendor who offers it. */
export type MachineryDetailsModel = z.output<z.ZodObject<typeof fields>> & {
  /** From the nested `agri_vendor_id` object; "Unknown Vendor" when it is absent. */
  vendorName: string;
};

export const MachineryDetailsModel = {
  fromJson(json: unknown): MachineryDetailsModel {
    const object = asObject(json, "details");
    const vendor = object.agri_vendor_id;
    const vendorName =
      vendor === undefined || vendor === null
        ? "Unknown Vendor"
        : readFields(asObject(vendor, "agri_vendor_id"), vendorFields).full_name;
    return { ...readFields(object, fields), vendorName };
  },
};
