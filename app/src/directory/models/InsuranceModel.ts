/*
 * Reads insurance policies from JSON, briefly for the list and fully for one policy. The two
 * models have separate field tables, and only the full one holds the provider, as a nested record
 * under userId.
 */
import { field } from "../../net/fields";
import { dirField, recordModel } from "../pattern/directoryFields";

/** One insurance policy of the list. */
export const InsuranceModel = recordModel({
  _id: field.text(),
  title: field.text(),
  policy_name: field.text(),
  coverage_amount: field.text(),
  coverage_type: field.text(),
  image: field.text(),
});
/**
 * Follows the table above by inference, so removing a field there makes its remaining uses fail to
 * compile.
 */
export type InsuranceModel = ReturnType<typeof InsuranceModel.fromJson>;

/** One policy in full, with its provider's name. */
export const InsuranceDetailsModel = recordModel({
  _id: field.text(),
  title: field.text(),
  short_title: field.text(),
  userId: dirField.nested({ full_name: field.text() }),
  description: field.text(),
  policy_name: field.text(),
  policy_details: field.text(),
  policy_price: field.text(),
  policy_terms_and_conditions: field.text(),
  coverage_amount: field.text(),
  coverage_period: field.text(),
  coverage_type: field.text(),
  image: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
  created_by: field.text(),
});
/**
 * The coverage amount and the price are declared as text, so calculating with them needs a
 * conversion first.
 */
export type InsuranceDetailsModel = ReturnType<typeof InsuranceDetailsModel.fromJson>;
