import { field } from "../../net/fields";
import { dirField, recordModel } from "../pattern/directoryFields";

/** One export or import offer of the list. */
const eximFields = {
  _id: field.text(),
  exim_type: field.text(),
  vendor_id: field.text(),
  product_name: field.text(),
  quantity: field.text(),
  unit: field.text(),
  price_per_unit: field.text(),
  total_price: field.text(),
  country: field.text(),
  port: field.text(),
  transport_mode: field.text(),
  image: field.text(),
  remarks: field.text(),
  availability: dirField.flag(),
  stock_type: field.text(),
  created_by: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
};

export const EximListModel = recordModel(eximFields);
export type EximListModel = ReturnType<typeof EximListModel.fromJson>;

/** One offer in full, with the vendor's name, e-mail address and mobile number. */
export const EximDetailsModel = recordModel({
  ...eximFields,
  vendor_id: dirField.nested({
    full_name: field.text("Unknown Vendor"),
    email_id: field.text(),
    mobile_no: field.text(),
  }),
});
export type EximDetailsModel = ReturnType<typeof EximDetailsModel.fromJson>;
