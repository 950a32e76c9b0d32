/*
 * Reads lending companies from JSON, as a short record for the list and as a full one for a single
 * company. Each model has its own field table, and the vendor appears only in the full record,
 * nested under vendor_id.
 */
import { field } from "../../net/fields";
import { dirField, recordModel } from "../pattern/directoryFields";

/** One lending company of the list. */
export const LendingCompanyListModel = recordModel({
  _id: field.text(),
  company_name: field.text(),
  phone_number: field.text(),
  image: field.text(),
  stock_type: field.text(),
});
/**
 * Includes the phone number, so a list entry can offer it without loading the details.
 */
export type LendingCompanyListModel = ReturnType<typeof LendingCompanyListModel.fromJson>;

/** One lending company in full, with the vendor's name. */
export const LendingCompanyDetailsModel = recordModel({
  _id: field.text(),
  vendor_id: dirField.nested({ full_name: field.text("Unknown Vendor") }),
  company_name: field.text(),
  license_number: field.text(),
  contact_person: field.text(),
  phone_number: field.text(),
  email_address: field.text(),
  address: field.text(),
  state: field.text(),
  lending_type: field.text(),
  interest_rate: field.text(),
  maximum_loan_limit: field.text(),
  description: field.text(),
  stock_type: field.text(),
  created_by: field.text(),
  products_offered: field.text(),
  image: field.text(),
  discount_code: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
});
/**
 * interest_rate and maximum_loan_limit are declared as text; comparing them directly would order
 * them by characters, with "10" before "9".
 */
export type LendingCompanyDetailsModel = ReturnType<typeof LendingCompanyDetailsModel.fromJson>;
