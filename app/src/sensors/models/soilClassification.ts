/** The readings of the user's field sensors: bands, statuses and the parameter table. */

/** Material primary shades, the colours that carry the bands' meaning. */
export const shade = {
  red: "#F44336",
  orange: "#FF9800",
  green: "#4CAF50",
  blue: "#2196F3",
  cyan: "#00BCD4",
  amber: "#FFC107",
  pink: "#E91E63",
  purple: "#9C27B0",
  grey: "#9E9E9E",
} as const;

export type BandIcon = "warning" | "check_circle" | "info" | "thumb_up";

/** The result of one classification. */
export interface Band {
  color: string;
  status: string;
  description: string;
  icon: BandIcon;
  range: string;
}

/** One reading as the backend sends it: texts under the measured keys. */
export type Reading = Readonly<Record<string, unknown>>;

/** A decimal or exponent number with blanks around it; anything else gives `fallback`. */
export function decimalOf(text: string, fallback: number): number {
  const t = text.trim();
  if (/^[+-]?(NaN|Infinity)$/.test(t)) return Number(t.replace(/^\+/, ""));
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number(t) : fallback;
}

/** An optional sign and decimal digits with blanks around; anything else gives 0. */
export function wholeOf(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

export function phBand(text: string): Band {
  const v = decimalOf(text, 7.0);
  if (v < 6.0)
    return {
      color: shade.red,
      status: "Acidic",
      description: "Too Acidic",
      icon: "warning",
      range: "Below 6.0",
    };
  if (v >= 6.0 && v <= 7.0)
    return {
      color: shade.green,
      status: "Neutral",
      description: "Optimal Range",
      icon: "check_circle",
      range: "6.0-7.0",
    };
  return {
    color: shade.orange,
    status: "Alkaline",
    description: "Alkaline",
    icon: "info",
    range: "Above 7.0",
  };
}

export function organicMatterBand(text: string): Band {
  const v = decimalOf(text, 0.0);
  if (v < 2.0)
    return {
      color: shade.orange,
      status: "Low",
      description: "Very Low Organic Matter",
      icon: "warning",
      range: "Below 2.0%",
    };
  if (v >= 2.0 && v <= 5.0)
    return {
      color: shade.green,
      status: "Medium",
      description: "Moderate Organic Matter",
      icon: "check_circle",
      range: "2.0-5.0%",
    };
  return {
    color: shade.blue,
    status: "High",
    description: "High Organic Matter",
    icon: "thumb_up",
    range: "Above 5.0%",
  };
}

export function nutrientIndexBand(text: string): Band {
  const n = wholeOf(text);
  if (n < 100)
    return {
      color: shade.red,
      status: "Low",
      description: "Poor Soil Health",
      icon: "warning",
      range: "Below 100",
    };
  if (n <= 300)
    return {
      color: shade.orange,
      status: "Medium",
      description: "Moderate Soil Health",
      icon: "info",
      range: "100-300",
    };
  if (n <= 500)
    return {
      color: shade.green,
      status: "Good",
      description: "Good Soil Health",
      icon: "check_circle",
      range: "301-500",
    };
  return {
    color: shade.blue,
    status: "Excellent",
    description: "Excellent Soil Health",
    icon: "thumb_up",
    range: "Above 500",
  };
}

export interface Status {
  text: string;
  color: string;
}

/** From the tile's value text ("24.5°C"). */
export function temperatureStatus(valueText: string): Status {
  const t = decimalOf(valueText.replaceAll("°C", ""), 0);
  if (t < 15) return { text: "Too Cold", color: shade.blue };
  if (t > 35) return { text: "Too Hot", color: shade.red };
  return { text: "Optimal", color: shade.green };
}

/** From the tile's value text ("42%"). */
export function moistureStatus(valueText: string): Status {
  const m = decimalOf(valueText.replaceAll("%", ""), 0);
  if (m < 30) return { text: "Dry", color: shade.orange };
  if (m > 70) return { text: "Wet", color: shade.blue };
  return { text: "Optimal", color: shade.green };
}

/** The value, or `fallback` when the key is missing or null. */
export function textOr(reading: Reading, key: string, fallback: string): string {
  const v = reading[key];
  return v === undefined || v === null ? fallback : String(v);
}

export function hasValue(reading: Reading, key: string): boolean {
  return reading[key] !== undefined && reading[key] !== null;
}

/** What an absent or unreadable value shows: never a verdict. */
export const NOT_AVAILABLE = "N/A";

/** Whether the reading holds a finite number under `key` (a text such as "6.5", or a number). */
export function isReadable(reading: Reading, key: string): boolean {
  const v = reading[key];
  if (typeof v === "number") return Number.isFinite(v);
  return typeof v === "string" && Number.isFinite(decimalOf(v, Number.NaN));
}

/** The three bands of a reading; a value that is absent or unreadable has none. */
export function readableBands(r: Reading): {
  ph?: Band;
  organicMatter?: Band;
  nutrientIndex?: Band;
} {
  return {
    ph: isReadable(r, "ph") ? phBand(String(r.ph)) : undefined,
    organicMatter: isReadable(r, "organic_carbon") ? organicMatterBand(String(r.organic_carbon)) : undefined,
    nutrientIndex: isReadable(r, "soil_nutrient_index")
      ? nutrientIndexBand(String(r.soil_nutrient_index))
      : undefined,
  };
}

export type ParameterKey =
  | "temperature"
  | "moisture"
  | "ph"
  | "conductivity"
  | "organic_carbon"
  | "soil_nutrient_index"
  | "nitrogen"
  | "phosphorus"
  | "potassium"
  | "fertility";

export interface Parameter {
  key: ParameterKey;
  label: string;
  fullName: string;
  description: string;
  hint: string;
  tints: readonly [string, string, string];
  accent: string;
  valueText: (r: Reading) => string;
}

/** The value with its unit; "N/A" alone when it is absent or no number. */
const suffixed = (key: string, unit: string) => (r: Reading) =>
  isReadable(r, key) ? `${String(r[key]).trim()}${unit}` : NOT_AVAILABLE;
const zeroed = (key: string) => suffixed(key, "");

export const parameters: readonly Parameter[] = [
  {
    key: "temperature",
    label: "Temp",
    fullName: "Temperature",
    description: "Soil temperature affects microbial activity and nutrient availability.",
    hint: "Ideal range: 15-35°C",
    tints: ["#FFF4E6", "#FFE8CC", "#FFA94D"],
    accent: shade.orange,
    valueText: suffixed("temperature", "°C"),
  },
  {
    key: "moisture",
    label: "Moisture",
    fullName: "Soil Moisture",
    description: "Soil moisture level indicates water content in the soil.",
    hint: "Ideal range: 30-70%",
    tints: ["#E6F3FF", "#CCE7FF", "#4DA6FF"],
    accent: shade.blue,
    valueText: suffixed("moisture", "%"),
  },
  {
    key: "ph",
    label: "pH",
    fullName: "pH Level",
    description: "Soil pH affects nutrient availability to plants.",
    hint: "Ideal range: 6.0-7.0",
    tints: ["#F0E6FF", "#E0CCFF", "#8C4DFF"],
    accent: shade.purple,
    valueText: zeroed("ph"),
  },
  {
    key: "conductivity",
    label: "EC",
    fullName: "Electrical Conductivity",
    description: "Electrical Conductivity measures soil salinity and nutrient content.",
    hint: "Higher values indicate more nutrients",
    tints: ["#E6FFE6", "#CCFFCC", "#4DFF4D"],
    accent: shade.green,
    valueText: zeroed("conductivity"),
  },
  {
    key: "organic_carbon",
    label: "OM",
    fullName: "Organic Carbon",
    description:
      "Organic carbon indicates soil organic matter content, crucial for soil health and fertility.",
    hint: "Optimal range: 2.0-5.0%",
    tints: ["#E6F5E6", "#CCEACC", "#66BB6A"],
    accent: shade.green,
    valueText: suffixed("organic_carbon", "%"),
  },
  {
    key: "soil_nutrient_index",
    label: "Index",
    fullName: "Soil Nutrient Index",
    description: "Combined index of soil nutrients (N, P, K) indicating overall soil fertility status.",
    hint: "Good range: 300-500",
    tints: ["#E8F5E8", "#D1E7D1", "#4CAF50"],
    accent: shade.green,
    valueText: zeroed("soil_nutrient_index"),
  },
  {
    key: "nitrogen",
    label: "Nitrogen",
    fullName: "Nitrogen (N)",
    description: "Essential for leaf growth, chlorophyll production, and protein synthesis.",
    hint: "Critical for plant green color",
    tints: ["#FFE6E6", "#FFCCCC", "#FF4D4D"],
    accent: shade.red,
    valueText: suffixed("nitrogen", "mg"),
  },
  {
    key: "phosphorus",
    label: "Phosphorus",
    fullName: "Phosphorus (P)",
    description: "Important for root development, energy transfer, and flower/fruit production.",
    hint: "Key for energy storage and transfer",
    tints: ["#E6FFFF", "#CCFFFF", "#4DFFFF"],
    accent: shade.cyan,
    valueText: suffixed("phosphorus", "mg"),
  },
  {
    key: "potassium",
    label: "Potassium",
    fullName: "Potassium (K)",
    description: "Helps with disease resistance, water regulation, and overall plant health.",
    hint: "Improves stress tolerance",
    tints: ["#FFF8E6", "#FFF1CC", "#FFB84D"],
    accent: shade.amber,
    valueText: suffixed("potassium", "mg"),
  },
  {
    key: "fertility",
    label: "Fertility",
    fullName: "Soil Fertility",
    description: "Overall soil fertility indicator combining multiple nutrient factors.",
    hint: "Comprehensive soil health metric",
    tints: ["#F6E6FF", "#EDCCFF", "#CC4DFF"],
    accent: shade.pink,
    valueText: zeroed("fertility"),
  },
];

/** The tiles of one reading, in order: OM and Index only when the reading has them. */
export function tilesOf(r: Reading): Parameter[] {
  return parameters.filter(
    (p) => (p.key !== "organic_carbon" && p.key !== "soil_nutrient_index") || hasValue(r, p.key),
  );
}

/** The tile's colour: its band's for pH, OM and Index, else the accent; grey for a value that is not there. */
export function tileColor(p: Parameter, r: Reading): string {
  if (!isReadable(r, p.key)) return shade.grey;
  const bands = readableBands(r);
  if (p.key === "ph") return bands.ph?.color ?? shade.grey;
  if (p.key === "organic_carbon") return bands.organicMatter?.color ?? shade.grey;
  if (p.key === "soil_nutrient_index") return bands.nutrientIndex?.color ?? shade.grey;
  return p.accent;
}

/** Whether any reading of the list carries one of the two optional keys, whatever its value. */
export function isTenInOne(list: readonly Reading[]): boolean {
  return list.some((r) => "organic_carbon" in r || "soil_nutrient_index" in r);
}

/** d/M/yyyy H:mm in local time; a text that is no date-time comes back unchanged. */
export function formatReadingDate(text: string): string {
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.test(text.trim()))
    return text;
  const d = new Date(text.trim());
  if (Number.isNaN(d.getTime())) return text;
  const mm = String(d.getMinutes()).padStart(2, "0");
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()} ${d.getHours()}:${mm}`;
}
