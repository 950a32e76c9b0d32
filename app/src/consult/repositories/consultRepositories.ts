/*
 * Thin wrappers around the shared REST client for the vendor consultation endpoints: vendor types,
 * vendors, products, bookings and notifications. Results are typed as unknown, so the caller has
 * to establish their shape before using them. The client is a constructor default, so a different
 * one can be passed in. Apart from the notification call, a rejection reaches the caller just as
 * the client raised it.
 */
import { errorText } from "../../net/AppExceptions";
import { restClient } from "../../net/NetworkApiServices";
import { seg } from "../../net/urls";
import type { BookAppointmentModel } from "../models/vendorModels";

/**
 * Shared by the calls that need no other header. createNotification writes out its own set because
 * it adds a content type.
 */
const accept = { accept: "*/*" };

export class AgriVendorTypeRepository {
  constructor(private readonly api = restClient) {}

  getAgriVendorTypes(): Promise<unknown> {
    return this.api.get("agri-vendor-menu-api/list", accept);
  }
}

export class FertilizerPesticideVendorRepository {
  constructor(private readonly api = restClient) {}

  /** Form-encoded body with the type's name. */
  getVendorList(type: string): Promise<unknown> {
    return this.api.post("fertilizer-and-pesticide-api/vendor-list", { type }, accept);
  }
}

export class VendorProductRepository {
  constructor(private readonly api = restClient) {}

  getVendorProducts(vendorId: string): Promise<unknown> {
    return this.api.get(`fertilizer-and-pesticide-api/vendor-product-list/${seg(vendorId)}`, accept);
  }
}

export class BookAppointmentRepository {
  constructor(private readonly api = restClient) {}

  bookAppointment(model: BookAppointmentModel): Promise<unknown> {
    return this.api.post("fertilizer-and-pesticide-api/book-appoinment", model.toJson(), accept);
  }
}

export class BookedAppointmentRepository {
  constructor(private readonly api = restClient) {}

  getBookedAppointments(farmerId: string): Promise<unknown> {
    return this.api.get(`fertilizer-and-pesticide-api/farmer-booked-appointment/${seg(farmerId)}`, accept);
  }

  /** Cancels one of the user's own pending bookings. */
  cancelAppointment(appointmentId: string): Promise<unknown> {
    return this.api.post(`fertilizer-and-pesticide-api/cancel-appointment/${seg(appointmentId)}`, {}, accept);
  }
}

/** Notifications one user sends another (the vendor learns of a booking). */
export class NotificationRepository {
  constructor(private readonly api = restClient) {}

  async createNotification(receiverId: string, senderId: string): Promise<unknown> {
    try {
      // Serialized here, because this call declares a JSON content type; the other posts hand the
      // client an object instead.
      const body = JSON.stringify({
        receiver: receiverId,
        sender: senderId,
        type: "Farmer",
        message: "Your appointment has been booked",
      });
      // The await matters: returning the bare promise would let a rejection bypass the catch
      // below.
      return await this.api.post("new-notification/create", body, {
        accept: "*/*",
        "Content-Type": "application/json",
      });
    } catch (e) {
      // The caller gets a plain Error carrying just the text, so it can't branch on the original
      // error's type.
      throw new Error(`Failed to send notification: ${errorText(e)}`);
    }
  }
}
