/*
 * Declares how research institutions are read from JSON, in a short form for the list and a full
 * form for one entry. Both are built with recordModel, whose fromJson also supplies the static
 * type.
 */
import { field } from "../../net/fields";
import { dirField, recordModel } from "../pattern/directoryFields";

/** One research institution of the list. */
export const AgriInstitutionModel = recordModel({
  _id: field.text(),
  institutionName: field.text(),
  institutionType: field.text(),
  stock_type: field.text(),
  image: field.text(),
});
/**
 * Shares its name with the model value, so one import serves for parsing and for annotations.
 */
export type AgriInstitutionModel = ReturnType<typeof AgriInstitutionModel.fromJson>;

/** One institution in full, with the name of the one who posted it. */
export const AgriInstituteDetailsModel = recordModel({
  _id: field.text(),
  userId: dirField.nested({ full_name: field.text() }),
  institutionName: field.text(),
  institutionType: field.text(),
  address: field.text(),
  phone: field.text(),
  email: field.text(),
  website: field.text(),
  foundingYear: field.text(),
  specializations: field.text(),
  facilities: field.text(),
  stock_type: field.text(),
  created_by: field.text(),
  image: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
});
/**
 * Derived from the field table above, so a field added there appears in the type without a second
 * edit. Here userId is a nested record, not a plain id.
 */
export type AgriInstituteDetailsModel = ReturnType<typeof AgriInstituteDetailsModel.fromJson>;
