/** The text fields of a fertilizer or pesticide record, as the catalogue replies carry them. */
export const productKeys = [
  "_id",
  "type",
  "discount_code",
  "stock_type",
  "name",
  "long_description",
  "short_description",
  "vendor_contact",
  "vendor_name",
  "country",
  "state",
  "city",
  "quantity",
  "price",
  "price_type",
  "image",
  "createdAt",
  "updatedAt",
  "physical_state",
  "application",
  "organic_or_inorganic",
  "currency",
  "subsidized",
  "subsidized_price",
  "created_by",
  "benefits",
  "UOM",
  "status",
  "product_uniqie_ID",
  "vendor_id",
  "landmark",
] as const;

export type ProductKey = (typeof productKeys)[number];

export type ProductRecord = Record<ProductKey, string>;

/** Column name of a key ("_id" is stored as "id"). */
export function productColumn(key: ProductKey): string {
  return key === "_id" ? "id" : key;
}
