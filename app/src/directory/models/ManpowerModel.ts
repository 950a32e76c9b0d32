import { field } from "../../net/fields";
import { dirField, recordModel } from "../pattern/directoryFields";

/** One farm worker of the list. */
export const ManpowerListModel = recordModel({
  _id: field.text(),
  name: field.text(),
  skill_category: field.text(),
  wages_per_day: field.text(),
  stock_type: field.text(),
  image: field.text(),
});
export type ManpowerListModel = ReturnType<typeof ManpowerListModel.fromJson>;

/** One worker in full, with the name of the one who posted the worker. */
export const ManpowerDetailsModel = recordModel({
  _id: field.text(),
  name: field.text("Unknown Worker"),
  phone_number: field.text(),
  address: field.text(),
  skill_category: field.text(),
  availability_status: field.text(),
  wages_per_day: field.text("0"),
  experience_years: field.text("0"),
  stock_type: field.text(),
  image: field.text(),
  created_by: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
  user_id: dirField.nested({ full_name: field.text() }),
});
export type ManpowerDetailsModel = ReturnType<typeof ManpowerDetailsModel.fromJson>;
