/*
 * Reads finance schemes from JSON in a short form for the list and a full form for one scheme. The
 * field tables are separate, so a change to a field they share, such as interest_rates, has to be
 * made in both.
 */
import { field } from "../../net/fields";
import { dirField, recordModel } from "../pattern/directoryFields";

/** One finance scheme of the list. */
export const FinanceVendorModel = recordModel({
  _id: field.text(),
  category: field.text(),
  image: field.text(),
  interest_rates: field.text(),
  created_by: field.text(),
});
/**
 * Carries no provider; code that needs the provider's name must work with the details type.
 */
export type FinanceVendorModel = ReturnType<typeof FinanceVendorModel.fromJson>;

/** One finance scheme in full, with its provider's name. */
export const FinanceDetailsModel = recordModel({
  _id: field.text(),
  category: field.text(),
  image: field.text(),
  userId: dirField.nested({ full_name: field.text() }),
  description: field.text(),
  pricing_details: field.text(),
  interest_rates: field.text(),
  loan_amounts: field.text(),
  tenure_options: field.text(),
  coverage_details: field.text(),
  eligibility_criteria: field.text(),
  created_by: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
});
/**
 * Rates, amounts and tenures are declared as text, like the description.
 */
export type FinanceDetailsModel = ReturnType<typeof FinanceDetailsModel.fromJson>;
