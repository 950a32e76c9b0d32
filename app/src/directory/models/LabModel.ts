/*
 * Reads research laboratories from JSON, as a short record for the list and as a full one for a
 * single laboratory. Contact data, services and working hours exist only in the full record.
 */
import { field } from "../../net/fields";
import { dirField, recordModel } from "../pattern/directoryFields";

/** One research laboratory of the list. */
export const LabModel = recordModel({
  _id: field.text(),
  lab_name: field.text(),
  image: field.text(),
  created_by: field.text(),
  stock_type: field.text(),
  lab_type: field.text(),
});
/**
 * Has created_by as text but no user_id, so the poster's name is not available from a list entry.
 */
export type LabModel = ReturnType<typeof LabModel.fromJson>;

/** One laboratory in full, with the name of the one who posted it. */
export const LabDetailsModel = recordModel({
  _id: field.text(),
  user_id: dirField.nested({ full_name: field.text() }),
  lab_name: field.text(),
  address: field.text(),
  contact_person: field.text(),
  phone_number: field.text(),
  email: field.text(),
  services_offered: field.text(),
  location: field.text(),
  registration_number: field.text(),
  working_hours: field.text(),
  image: field.text(),
  created_by: field.text(),
  stock_type: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
  lab_type: field.text(),
});
/**
 * The poster's name is reached through user_id.full_name; user_id itself is an object here and
 * cannot be used as an id string.
 */
export type LabDetailsModel = ReturnType<typeof LabDetailsModel.fromJson>;
