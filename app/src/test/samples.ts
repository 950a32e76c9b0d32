/** One product of the fertilizer and pesticide catalogues as the backend lists it; `fields` replace or add. */
export const catalogueProduct = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  name: `Product ${id}`,
  stock_type: "Crop",
  image: `uploads/${id}.svg`,
  organic_or_inorganic: "Organic",
  ...fields,
});
