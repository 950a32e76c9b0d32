/*
 * Describes cold storages for a list and for a detail view from one shared field table. The two
 * differ only in vendor_id, which is text in the list and a nested record in the details.
 */
import { field } from "../../net/fields";
import { dirField, recordModel } from "../pattern/directoryFields";

/** One cold storage of the list. */
const coldStorageFields = {
  _id: field.text(),
  vendor_id: field.text(),
  storage_name: field.text(),
  landmark: field.text(),
  city: field.text(),
  country: field.text(),
  state: field.text(),
  capacity_in_tonnes: field.text(),
  available_capacity: field.text(),
  license_number: field.text(),
  contact_person_phn: field.text(),
  contact_person_email: field.text(),
  availability: dirField.flag(),
  stock_type: field.text(),
  created_by: field.text(),
  image: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
};

/**
 * Uses the shared table unchanged, so a field added to the table reaches the list and the details
 * together.
 */
export const ColdStorageModel = recordModel(coldStorageFields);
export type ColdStorageModel = ReturnType<typeof ColdStorageModel.fromJson>;

/** One cold storage in full, with the vendor who posted it. */
export const ColdStorageDetailsModel = recordModel({
  ...coldStorageFields,
  vendor_id: dirField.nested({ full_name: field.text("Unknown Vendor") }),
});
/**
 * vendor_id is an object here because the entry written after the spread replaces the text one;
 * placed before the spread, it would be lost.
 */
export type ColdStorageDetailsModel = ReturnType<typeof ColdStorageDetailsModel.fromJson>;
