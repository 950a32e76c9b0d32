import { z } from "zod";
import { asObject, field, readFields } from "../../net/fields";

/** One vendor type of the vendor menu. */
export class AgriVendorTypeModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): AgriVendorTypeModel {
    const r = readFields(json, {
      _id: field.text(),
      title: z.unknown(),
      url_link: field.text(),
      images: field.text(),
    });
    const title = readFields(asObject(r.title, "title"), { name: field.text() });
    return new AgriVendorTypeModel(r._id, title.name);
  }
}

/** One vendor of a type. */
export class FertilizerPesticideVendorModel {
  constructor(
    readonly id: string,
    readonly fullName: string,
  ) {}

  static fromJson(json: unknown): FertilizerPesticideVendorModel {
    const r = readFields(json, { _id: field.text(), full_name: field.text() });
    return new FertilizerPesticideVendorModel(r._id, r.full_name);
  }
}

/** One product a vendor sells. */
export class VendorProductModel {
  constructor(
    readonly type: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): VendorProductModel {
    const r = readFields(json, { _id: field.text(), type: field.text(), name: field.text() });
    return new VendorProductModel(r.type, r.name);
  }
}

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

/** The vendor inside a booked appointment. */
export class VendorModel {
  constructor(
    readonly fullName: string,
    readonly mobileNo: string,
  ) {}

  static fromJson(json: unknown): VendorModel {
    const r = readFields(json, {
      _id: field.text(),
      full_name: field.text(),
      mobile_no: field.text(),
      user_type: field.text(),
      email_id: field.text(),
      city_name: field.text(),
      country_name: field.text(),
      state_name: field.text(),
    });
    return new VendorModel(r.full_name, r.mobile_no);
  }
}

/** One booked appointment of the farmer. */
export class BookedAppointmentModel {
  constructor(
    readonly id: string,
    readonly vendor: VendorModel,
    readonly date: string,
    readonly time: string,
    readonly note: string,
    readonly status: string,
  ) {}

  static fromJson(json: unknown): BookedAppointmentModel {
    const r = readFields(json, {
      _id: field.text(),
      vendor_id: z.unknown(),
      farmer_id: field.text(),
      date: field.text(),
      time: field.text(),
      note: field.text(),
      status: field.text("Pending"),
      createdAt: field.text(),
      updatedAt: field.text(),
    });
    const vendor = VendorModel.fromJson(
      r.vendor_id === null || r.vendor_id === undefined ? {} : asObject(r.vendor_id, "vendor_id"),
    );
    return new BookedAppointmentModel(r._id, vendor, r.date, r.time, r.note, r.status);
  }
}
