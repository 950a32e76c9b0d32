/*
 * Checks the charge arithmetic and the per-action prices by their displayed results. Base amounts
 * go through calculateCharges and payableAmount, then rupees turns the unrounded numbers into
 * text, so rounding is tested together with the sums. The offer cases start from raw JSON, which
 * the details model reads before actionPrices works on it.
 */
import { describe, expect, it } from "vitest";
import { calculateCharges, deliveryCharges, payableAmount, rupees } from "./charges";
import { FarmingSensorDetailsModel } from "./FarmingSensorDetailsModel";
import { actionPrices } from "./sensorActions";

describe("charges breakdown", () => {
  // Rounded rows need not add up to the rounded total: for 0.5 the rows show 0.01 + 0.09 + 0.01 +
  // 0.01 = 0.12, while the total shows 0.13.
  it.each([
    [100, ["₹2.00", "₹18.00", "₹3.00", "₹3.00", "₹26.00"], "₹126.00"],
    [300, ["₹6.00", "₹54.00", "₹9.00", "₹9.00", "₹78.00"], "₹378.00"],
    [500, ["₹10.00", "₹90.00", "₹15.00", "₹15.00", "₹130.00"], "₹630.00"],
    [0, ["₹0.00", "₹0.00", "₹0.00", "₹0.00", "₹0.00"], "₹0.00"],
    // each amount is cut from its own unrounded value
    [0.5, ["₹0.01", "₹0.09", "₹0.01", "₹0.01", "₹0.13"], "₹0.63"],
  ])("base %d", (base, rows, payable) => {
    const c = calculateCharges(base);
    expect(
      [
        c.platformConvenience,
        c.gstOnPlatform,
        c.serviceCharge,
        c.paymentGatewayCharge,
        c.totalAdditionalCharges,
      ].map(rupees),
    ).toEqual(rows);
    expect(rupees(payableAmount(base))).toBe(payable);
  });

  it("writes the map in its key order with two decimals, and negatives keep their minus", () => {
    // Comparing entries as an array pins the key order, which toEqual on two objects would ignore.
    expect(Object.entries(calculateCharges(300).toMap())).toEqual([
      ["platform_convenience", "6.00"],
      ["gst_on_platform", "54.00"],
      ["service_charge", "9.00"],
      ["payment_gateway_charge", "9.00"],
      ["total_additional_charges", "78.00"],
    ]);
    expect(rupees(-5)).toBe("₹-5.00");
  });
});

describe("offer prices", () => {
  const sensor = (json: Record<string, unknown>) => actionPrices(FarmingSensorDetailsModel.fromJson(json));
  // A numeric discount code replaces the lease price, so 750 wins over 30 % of 100; "SAVE10" is no
  // number and leaves 30.
  it.each([
    [
      { price: "100", discount_code: "" },
      { buy: 100, lease: 30, soil_test: 500 },
    ],
    [
      { price: "100", discount_code: "750" },
      { buy: 100, lease: 750, soil_test: 500 },
    ],
    [
      { price: "100", discount_code: "SAVE10" },
      { buy: 100, lease: 30, soil_test: 500 },
    ],
    [{ price: "abc" }, { buy: 0, lease: 0, soil_test: 500 }],
    [{}, { buy: 0, lease: 0, soil_test: 500 }],
  ])("%o", (json, prices) => expect(sensor(json)).toEqual(prices));

  it("adds the delivery rows to the total: a lease of 30 pays 37.80 + 123", () => {
    expect(rupees(payableAmount(30))).toBe("₹37.80");
    expect(rupees(payableAmount(30, deliveryCharges))).toBe("₹160.80");
    // The percentages apply to the base alone: 8900 × 1.26 = 11214, plus the fixed 123.
    expect(rupees(payableAmount(8900, deliveryCharges))).toBe("₹11337.00");
  });
});
