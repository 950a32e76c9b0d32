import { z } from "zod";
import { asObject, field, readFields } from "../../net/fields";

const vendorTypeShape = {
  _id: field.text(),
  /** An object holding the type's `name`. */
  title: z.unknown(),
  url_link: field.text(),
  images: field.text(),
};
const vendorTypeTitleShape = { name: field.text() };

/** One vendor type of the vendor menu: its fields, with the title's `name` as `name`. */
export type AgriVendorTypeModel = Omit<z.output<z.ZodObject<typeof vendorTypeShape>>, "title"> &
  z.output<z.ZodObject<typeof vendorTypeTitleShape>>;

export const AgriVendorTypeModel = {
  fromJson(json: unknown): AgriVendorTypeModel {
    const { title, ...record } = readFields(json, vendorTypeShape);
    return { ...record, ...readFields(asObject(title, "title"), vendorTypeTitleShape) };
  },
};

const vendorShape = { _id: field.text(), full_name: field.text() };

/** One vendor of a type. */
export type FertilizerPesticideVendorModel = z.output<z.ZodObject<typeof vendorShape>>;

export const FertilizerPesticideVendorModel = {
  fromJson(json: unknown): FertilizerPesticideVendorModel {
    return readFields(json, vendorShape);
  },
};

const productShape = { _id: field.text(), type: field.text(), name: field.text() };

/** One product a vendor sells. */
export type VendorProductModel = z.output<z.ZodObject<typeof productShape>>;

export const VendorProductModel = {
  fromJson(json: unknown): VendorProductModel {
    return readFields(json, productShape);
  },
};

/** The booking request, sent as form fields in this order. */
export class BookAppointmentModel {
  constructor(
    readonly vendorId: string,
    readonly farmerId: string,
    readonly date: string,
    readonly time: string,
    readonly note: string,
    /** The moment with the phone's offset ("2026-12-27T21:14:00+05:30"); sent when known. */
    readonly at?: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      vendor_id: this.vendorId,
      farmer_id: this.farmerId,
      date: this.date,
      time: this.time,
      note: this.note,
      ...(this.at === undefined ? {} : { at: this.at }),
    };
  }
}

const bookedVendorShape = {
  _id: field.text(),
  full_name: field.text(),
  mobile_no: field.text(),
  user_type: field.text(),
  email_id: field.text(),
  city_name: field.text(),
  country_name: field.text(),
  state_name: field.text(),
};

/** The vendor inside a booked appointment. */
export type VendorModel = z.output<z.ZodObject<typeof bookedVendorShape>>;

export const VendorModel = {
  fromJson(json: unknown): VendorModel {
    return readFields(json, bookedVendorShape);
  },
};

const bookedShape = {
  _id: field.text(),
  /** The vendor's record (an object), or nothing. */
  vendor_id: z.unknown(),
  farmer_id: field.text(),
  date: field.text(),
  time: field.text(),
  note: field.text(),
  status: field.text("Pending"),
  createdAt: field.text(),
  updatedAt: field.text(),
};

/** One booked appointment of the farmer, with the vendor's record as `vendor`. */
export type BookedAppointmentModel = Omit<z.output<z.ZodObject<typeof bookedShape>>, "vendor_id"> & {
  readonly vendor: VendorModel;
};

export const BookedAppointmentModel = {
  fromJson(json: unknown): BookedAppointmentModel {
    const { vendor_id, ...record } = readFields(json, bookedShape);
    const vendor = VendorModel.fromJson(
      vendor_id === null || vendor_id === undefined ? {} : asObject(vendor_id, "vendor_id"),
    );
    return { ...record, vendor };
  },
};
