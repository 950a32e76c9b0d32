/*
 * Turns a family and a compact row into a full product record. Values in the row win over the
 * family's, and gaps get defaults such as "INR" and "active". Ids and dates depend only on type
 * and index, so each run gives the same record.
 */
import type { ProductRecord } from "../db/productColumns.js";
import type { ProductFamily } from "./productFamilies.js";
import { sampleId } from "./sampleIds.js";
import { type VendorKey, vendors } from "./vendors.js";

/** One sample product: what differs from its family, in a compact form. */
export interface ProductRow {
  name: string;
  vendor: VendorKey;
  stock: string;
  price: string;
  quantity: string;
  currency?: string;
  status?: string;
  /** The subsidised price; the product is then marked subsidised ("Yes" unless `subsidized` says otherwise). */
  subsidizedPrice?: string;
  subsidized?: string;
  discount?: string;
  organic?: string;
}

const firstDay = Date.UTC(2024, 0, 8, 5, 30);
const day = 86_400_000;

export function productRecord(
  type: "Fertilizer" | "Pesticide",
  index: number,
  family: ProductFamily,
  row: ProductRow,
): ProductRecord {
  const serial = index + 1;
  // Both types share one id range: pesticides start at 501, so there is room for 500 fertilizers
  // before ids collide.
  const idBase = type === "Fertilizer" ? 0 : 500;
  const created = firstDay + serial * 4 * day + serial * 37 * 60_000;
  // Serial 1 is created on 2024-01-12 at 06:07 UTC and updated nine days and three hours later;
  // serial 5 gets only the three hours.
  const updated = created + (serial % 5) * 9 * day + 3 * 3_600_000;
  const { image, ...familyTexts } = family;
  return {
    _id: sampleId("product", idBase + serial),
    type,
    name: row.name,
    stock_type: row.stock,
    image,
    ...familyTexts,
    organic_or_inorganic: row.organic ?? family.organic_or_inorganic,
    ...vendors[row.vendor],
    quantity: row.quantity,
    price: row.price,
    currency: row.currency ?? "INR",
    subsidized: row.subsidized ?? (row.subsidizedPrice ? "Yes" : "No"),
    subsidized_price: row.subsidizedPrice ?? "",
    discount_code: row.discount ?? "",
    status: row.status ?? "active",
    product_uniqie_ID: `${type === "Fertilizer" ? "FRT" : "PST"}-24-${String(serial).padStart(3, "0")}`,
    createdAt: new Date(created).toISOString(),
    updatedAt: new Date(updated).toISOString(),
  };
}
