import { field, readFields } from "../../net/fields";

const fields = {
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
export class AgriFarmerListModel {
  _id = "";
  user_type = "";
  full_name = "";
  email_id = "";
  mobile_no = "";
  otp_verify_status = false;
  userNotExitsStatus = false;
  status = false;
  default_value = false;

  static fromJson(json: unknown): AgriFarmerListModel {
    return Object.assign(new AgriFarmerListModel(), readFields(json, fields));
  }
}
