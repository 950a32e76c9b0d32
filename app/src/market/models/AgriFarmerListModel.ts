/*
 * Reads one farmer account from untyped JSON.
 */
import type { z } from "zod";
import { field, readFields } from "../../net/fields";

/**
 * The exported type is derived from this table, so adding or changing a key here alters both what
 * is read and what callers see.
 */
const shape = {
  _id: field.text(),
  user_type: field.text(),
  full_name: field.text(),
  email_id: field.text(),
  mobile_no: field.text(),
  otp_verify_status: field.bool(),
  userNotExitsStatus: field.bool(),
  status: field.bool(),
  default_value: field.bool(),
};

/** One farmer account of the agri-farmer list. */
export type AgriFarmerListModel = z.output<z.ZodObject<typeof shape>>;

export const AgriFarmerListModel = {
  fromJson(json: unknown): AgriFarmerListModel {
    return readFields(json, shape);
  },
};
