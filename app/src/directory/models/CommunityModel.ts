/*
 * Describes farmer communities for a list and for a detail view, together with the vendor they
 * belong to. One field table serves both community models, and one vendor table serves the
 * standalone vendor model and the nested vendor of the details.
 */
import { field } from "../../net/fields";
import { dirField, recordModel } from "../pattern/directoryFields";

/** One farmer community of the list. */
const communityFields = {
  _id: field.text(),
  vendor_id: field.text(),
  community_name: field.text(),
  description: field.text(),
  city: field.text(),
  country: field.text(),
  location: field.text(),
  created_by: field.text(),
  community_type: field.text(),
  focus_areas: field.text(),
  member_limit: field.text(),
  contact_person_phn: field.text(),
  stock_type: field.text(),
  availability: dirField.flag(),
  image: field.text(),
  UOM: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
};

export const CommunityModel = recordModel(communityFields);
/**
 * vendor_id is plain text in this type, so the vendor's name is available only from the details.
 */
export type CommunityModel = ReturnType<typeof CommunityModel.fromJson>;

/** The vendor inside a community's details. */
const vendorFields = { full_name: field.text(), email_id: field.text(), mobile_no: field.text() };
/**
 * Built from the same table as the nested vendor, so the two shapes cannot drift apart.
 */
export const VendorModel = recordModel(vendorFields);

/** One community in full, with its vendor. */
export const CommunityDetailsModel = recordModel({
  ...communityFields,
  vendor_id: dirField.nested(vendorFields),
});
export type CommunityDetailsModel = ReturnType<typeof CommunityDetailsModel.fromJson>;
