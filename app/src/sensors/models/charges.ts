import { money } from "../../net/format";

/** The additional charges of one base amount, unrounded. */
export class ChargesBreakdown {
  constructor(
    readonly platformConvenience: number,
    readonly gstOnPlatform: number,
    readonly serviceCharge: number,
    readonly paymentGatewayCharge: number,
    readonly totalAdditionalCharges: number,
  ) {}

  toMap(): Record<string, string> {
    return {
      platform_convenience: amountDigits(this.platformConvenience),
      gst_on_platform: amountDigits(this.gstOnPlatform),
      service_charge: amountDigits(this.serviceCharge),
      payment_gateway_charge: amountDigits(this.paymentGatewayCharge),
      total_additional_charges: amountDigits(this.totalAdditionalCharges),
    };
  }
}

/** Platform 2 %, GST 18 % of the base, service 3 %, payment gateway 3 %. */
export function calculateCharges(base: number): ChargesBreakdown {
  const platform = base * 0.02;
  const gst = base * 0.18;
  const service = base * 0.03;
  const gateway = base * 0.03;
  return new ChargesBreakdown(platform, gst, service, gateway, platform + gst + service + gateway);
}

/** A fixed amount added to an order (the delivery rows). */
export interface FixedCharge {
  label: string;
  amount: number;
}

/** What delivering a sensor adds to every order: ₹100, its convenience ₹5 and its GST ₹18. */
export const deliveryCharges: readonly FixedCharge[] = [
  { label: "Delivery Charges", amount: 100 },
  { label: "Delivery Convenience (5%)", amount: 5 },
  { label: "GST on Delivery (18%)", amount: 18 },
];

/** Everything added to the base: its percentage charges and the fixed ones, in this order. */
export function additionalCharges(base: number, fixed: readonly FixedCharge[] = []): number {
  return fixed.reduce((sum, f) => sum + f.amount, calculateCharges(base).totalAdditionalCharges);
}

/** The payable amount: the base plus its additional charges (and the fixed ones given). */
export function payableAmount(base: number, fixed: readonly FixedCharge[] = []): number {
  return base + additionalCharges(base, fixed);
}

/** Two decimals, a point, no grouping; a negative amount keeps its minus. */
export function amountDigits(amount: number): string {
  return amount < 0 && amount.toFixed(2) !== "-0.00" ? amount.toFixed(2) : money(amount);
}

/** A computed amount as shown: "₹" and two decimals (₹126.00, ₹-5.00). */
export function rupees(amount: number): string {
  return `₹${amountDigits(amount)}`;
}
