/*
 * Holds the texts and colours of the three ways to order a sensor and works out the base price of
 * each. The same keys link both halves: actionInfo looks up the wording, actionPrices gives the
 * amount.
 */
import { readDecimal } from "../../net/format";
import type { FarmingSensorDetailsModel } from "./FarmingSensorDetailsModel";
import { shade } from "./soilClassification";

export type SensorAction = "buy" | "lease" | "soil_test";

export interface ActionInfo {
  key: SensorAction;
  label: string;
  color: string;
  detailsTitle: string;
  chargesTitle: string;
  proceedLabel: string;
  description: string;
}

export const sensorActions: readonly ActionInfo[] = [
  {
    key: "buy",
    label: "Buy",
    color: shade.blue,
    detailsTitle: "Purchase Details",
    chargesTitle: "PURCHASE CHARGES",
    proceedLabel: "Proceed to Purchase",
    description:
      "You are purchasing this sensor outright. This includes ownership and all future maintenance rights.",
  },
  {
    key: "lease",
    label: "Lease",
    color: shade.green,
    detailsTitle: "Lease Details",
    chargesTitle: "LEASE CHARGES",
    proceedLabel: "Proceed to Lease",
    description:
      "You are leasing this sensor for monthly use. Includes maintenance and support during lease period.",
  },
  {
    key: "soil_test",
    label: "Soil Test",
    color: shade.orange,
    detailsTitle: "Soil Test Service",
    chargesTitle: "SOIL TEST CHARGES",
    proceedLabel: "Proceed to Soil Test",
    description:
      "Professional soil testing service using this sensor. Includes detailed analysis report and recommendations.",
  },
];

/**
 * The cast hides the undefined that find can return, so each key of SensorAction needs an entry in
 * sensorActions. The compiler demands a price for a new key, but not an entry here.
 */
export const actionInfo = (key: SensorAction): ActionInfo =>
  sensorActions.find((a) => a.key === key) as ActionInfo;

/** A catalogue text read as a number (blanks around it allowed); anything else is none. */
const numberOf = readDecimal;

/** Buy: the price (0 when no number); lease: the discount code when numeric, else 30 % of buy; soil test: 500. */
export function actionPrices(d: FarmingSensorDetailsModel): Record<SensorAction, number> {
  // An unreadable price counts as 0, which also makes the derived lease 0; the soil test keeps its
  // 500 whatever the sensor costs.
  const buy = numberOf(d.price) ?? 0;
  return { buy, lease: numberOf(d.discount_code) ?? buy * 0.3, soil_test: 500.0 };
}
