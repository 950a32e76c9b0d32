/*
 * Builds the sample fertilizer catalogue as one constant list. Each entry of rows pairs a product
 * family key with the product's own values, and the mapping at the bottom looks up the family and
 * merges both through productRecord. That mapping runs once, when the module is first imported, so
 * a failing lookup would fail the import instead of a later load. The sample loader places this
 * list ahead of the pesticides and inserts both into the products table. Row order therefore
 * matters: it decides the index each record is built with and its place in the catalogue.
 */
import { type FertilizerFamily, fertilizerFamily } from "./productFamilies.js";
import { type ProductRow, productRecord } from "./productRecords.js";

// A few stock types are spelt the way some vendors type them ("crop", "Life Stock", ...).
const rows: [FertilizerFamily, ProductRow][] = [
  [
    "urea",
    {
      name: "Kisan Gold Urea",
      vendor: "ganga",
      stock: "Crop",
      price: "266",
      quantity: "1200",
      subsidizedPrice: "242",
    },
  ],
  [
    "urea",
    {
      name: "Ganga Neem Coated Urea",
      vendor: "ganga",
      stock: "Crop",
      price: "280",
      quantity: "800",
      subsidizedPrice: "254",
    },
  ],
  [
    "urea",
    {
      name: "Panchnad Urea 46",
      vendor: "panchnad",
      stock: "Crop",
      price: "270",
      quantity: "1500",
      subsidizedPrice: "245",
      status: "Active",
    },
  ],
  [
    "dap",
    {
      name: "Sahyadri DAP Plus",
      vendor: "sahyadri",
      stock: "Crop",
      price: "1350",
      quantity: "600",
      subsidizedPrice: "1200",
      discount: "KISAN10",
    },
  ],
  ["dap", { name: "Kaveri DAP 18-46", vendor: "kaveri", stock: "Crop", price: "1380", quantity: "450" }],
  [
    "npk-19-19-19",
    { name: "Narmada NPK 19:19:19", vendor: "narmada", stock: "Hybrid", price: "145", quantity: "900" },
  ],
  [
    "npk-19-19-19",
    { name: "Godavari Soluble NPK", vendor: "godavari", stock: "crop", price: "150", quantity: "700" },
  ],
  [
    "mop",
    {
      name: "Thar Potash MOP",
      vendor: "thar",
      stock: "Crop",
      price: "1700",
      quantity: "300",
      subsidizedPrice: "1550",
    },
  ],
  [
    "mop",
    {
      name: "Ganga Muriate of Potash",
      vendor: "ganga",
      stock: "Crop",
      price: "1650",
      quantity: "350",
      status: "inactive",
    },
  ],
  [
    "ssp",
    {
      name: "Panchnad SSP Granules",
      vendor: "panchnad",
      stock: "Crop",
      price: "480",
      quantity: "1000",
      subsidizedPrice: "430",
    },
  ],
  [
    "ssp",
    { name: "Narmada Super Phosphate", vendor: "narmada", stock: "Crop", price: "465", quantity: "650" },
  ],
  [
    "vermicompost",
    {
      name: "Brahmaputra Vermicompost",
      vendor: "brahmaputra",
      stock: "Hybrid",
      price: "320",
      quantity: "500",
    },
  ],
  [
    "vermicompost",
    {
      name: "Thar Vermi Gold",
      vendor: "thar",
      stock: "Hybrid",
      price: "350",
      quantity: "420",
      discount: "ORGANIC15",
    },
  ],
  [
    "compost",
    { name: "Kaveri Farmyard Manure", vendor: "kaveri", stock: "Livestock", price: "2800", quantity: "40" },
  ],
  [
    "compost",
    { name: "Sahyadri Gobar Khad", vendor: "sahyadri", stock: "livestock", price: "2500", quantity: "35" },
  ],
  [
    "neem-cake",
    {
      name: "Godavari Neem Cake",
      vendor: "godavari",
      stock: "Crop",
      price: "1100",
      quantity: "260",
      subsidizedPrice: "990",
    },
  ],
  [
    "neem-cake",
    {
      name: "Thar Neem Khali",
      vendor: "thar",
      stock: "Hybrid",
      price: "1050",
      quantity: "180",
      organic: "ORGANIC",
    },
  ],
  [
    "bio-fertilizer",
    { name: "Brahmaputra Bio NPK", vendor: "brahmaputra", stock: "Crop", price: "450", quantity: "150" },
  ],
  [
    "bio-fertilizer",
    {
      name: "Kaveri Azotobacter Liquid",
      vendor: "kaveri",
      stock: "Hybrid",
      price: "380",
      quantity: "120",
      subsidizedPrice: "340",
      subsidized: "yes",
    },
  ],
  [
    "zinc-sulphate",
    { name: "Panchnad Zinc Sulphate 33%", vendor: "panchnad", stock: "Crop", price: "95", quantity: "800" },
  ],
  [
    "zinc-sulphate",
    {
      name: "Ganga Zinc Plus",
      vendor: "ganga",
      stock: "Crop",
      price: "90",
      quantity: "500",
      status: "Active",
    },
  ],
  [
    "seaweed",
    {
      name: "Nordic Kelp Seaweed Extract",
      vendor: "sagar",
      stock: "Hybrid",
      price: "18",
      quantity: "200",
      currency: "EUR",
    },
  ],
  [
    "seaweed",
    { name: "Sahyadri Sagar Seaweed Gold", vendor: "sahyadri", stock: "Crop", price: "650", quantity: "240" },
  ],
  [
    "fodder-booster",
    {
      name: "Panchnad Fodder Booster",
      vendor: "panchnad",
      stock: "Livestock",
      price: "980",
      quantity: "400",
    },
  ],
  [
    "fodder-booster",
    {
      name: "Kaveri Pasture Green",
      vendor: "kaveri",
      stock: "Livestock",
      price: "1020",
      quantity: "260",
      status: "inactive",
    },
  ],
  [
    "fodder-booster",
    { name: "Narmada Hara Chara Mix", vendor: "narmada", stock: "Life Stock", price: "940", quantity: "300" },
  ],
  [
    "organo-mineral",
    { name: "Godavari Organo Mineral", vendor: "godavari", stock: "Hybrid", price: "720", quantity: "380" },
  ],
  [
    "organo-mineral",
    {
      name: "Brahmaputra Jaivik Plus",
      vendor: "brahmaputra",
      stock: "hybrid stock",
      price: "690",
      quantity: "260",
    },
  ],
  [
    "calcium-nitrate",
    {
      name: "Sagar Calcium Nitrate",
      vendor: "sagar",
      stock: "Crop",
      price: "2.4",
      quantity: "900",
      currency: "USD",
    },
  ],
  [
    "calcium-nitrate",
    { name: "Narmada Calcium Nitrate", vendor: "narmada", stock: "Crop", price: "120", quantity: "500" },
  ],
  ["bone-meal", { name: "Thar Bone Meal", vendor: "thar", stock: "Livestock", price: "60", quantity: "700" }],
  [
    "humic-acid",
    {
      name: "Prairie Humic Acid Granules",
      vendor: "sagar",
      stock: "Hybrid",
      price: "12",
      quantity: "300",
      currency: "USD",
    },
  ],
  [
    "humic-acid",
    {
      name: "Kaveri Humic Gold",
      vendor: "kaveri",
      stock: "Crop",
      price: "180",
      quantity: "420",
      organic: "Organo-mineral",
    },
  ],
];

/**
 * The index runs over the whole list, not per family: the three urea rows get 0 to 2, the first
 * DAP row gets 3, and the last humic acid row gets 32. Inserting or moving a row in the middle
 * shifts the index of every row after it, so new products disturb the least when added at the end.
 * Values in row are handed over as typed, with prices and quantities as strings and stock
 * spellings such as "Life Stock" untouched. The FertilizerFamily type on rows makes a misspelt
 * family key a compile error.
 */
export const sampleFertilizers = rows.map(([family, row], i) =>
  productRecord("Fertilizer", i, fertilizerFamily(family), row),
);
