/*
 * Builds the sample pesticide products once, when the module is first loaded. Each entry pairs a
 * family key with the details of one product; the key fetches the shared texts and picture path,
 * and the details are laid over them to give a full record. Position in the list matters as much
 * as content, because the serial number, the id and both dates are worked out from it. Nothing
 * here reads or writes a database; the result is a plain exported array.
 */
import { type PesticideFamily, pesticideFamily } from "./productFamilies.js";
import { type ProductRow, productRecord } from "./productRecords.js";

/**
 * Add new entries at the end. An entry put in the middle moves all later ones up by one and so
 * changes their ids, product codes and dates. Two or three entries may share a family, and they
 * then differ only in what is written here. Prices and quantities are strings, and the spelling of
 * `stock` and `status` is passed on as written, so "Crop" and "crop" both reach the records. A key
 * missing from the pesticide table does not compile.
 */
const rows: [PesticideFamily, ProductRow][] = [
  [
    "imidacloprid",
    { name: "Godavari Imida 17.8", vendor: "godavari", stock: "Crop", price: "620", quantity: "400" },
  ],
  [
    "imidacloprid",
    {
      name: "Kaveri Jassid Guard",
      vendor: "kaveri",
      stock: "Crop",
      price: "640",
      quantity: "250",
      discount: "SPRAY5",
    },
  ],
  [
    "chlorpyrifos",
    { name: "Ganga Chlorpyrifos 20 EC", vendor: "ganga", stock: "Crop", price: "380", quantity: "500" },
  ],
  [
    "chlorpyrifos",
    { name: "Panchnad Termite Shield", vendor: "panchnad", stock: "crop", price: "395", quantity: "300" },
  ],
  [
    "mancozeb",
    {
      name: "Sahyadri Mancozeb 75",
      vendor: "sahyadri",
      stock: "Crop",
      price: "420",
      quantity: "600",
      subsidizedPrice: "380",
    },
  ],
  [
    "mancozeb",
    { name: "Narmada Blight Stop", vendor: "narmada", stock: "Crop", price: "410", quantity: "350" },
  ],
  [
    "carbendazim",
    { name: "Kaveri Carbendazim 50", vendor: "kaveri", stock: "Crop", price: "560", quantity: "280" },
  ],
  [
    "carbendazim",
    {
      name: "Thar Seed Shield",
      vendor: "thar",
      stock: "Hybrid",
      price: "540",
      quantity: "200",
      status: "inactive",
    },
  ],
  [
    "glyphosate",
    { name: "Panchnad Glyphosate 41", vendor: "panchnad", stock: "Crop", price: "480", quantity: "700" },
  ],
  [
    "glyphosate",
    {
      name: "Godavari Weed Clear",
      vendor: "godavari",
      stock: "Crop",
      price: "470",
      quantity: "520",
      status: "Active",
    },
  ],
  [
    "pendimethalin",
    { name: "Narmada Pendi 30 EC", vendor: "narmada", stock: "Crop", price: "520", quantity: "300" },
  ],
  [
    "pendimethalin",
    { name: "Sahyadri Pre-Weed", vendor: "sahyadri", stock: "Crop", price: "530", quantity: "260" },
  ],
  [
    "neem-oil",
    {
      name: "Brahmaputra Neem Oil 1500",
      vendor: "brahmaputra",
      stock: "Hybrid",
      price: "390",
      quantity: "450",
      subsidizedPrice: "350",
    },
  ],
  [
    "neem-oil",
    {
      name: "Thar Neem Raksha",
      vendor: "thar",
      stock: "Crop",
      price: "360",
      quantity: "380",
      organic: "organic",
    },
  ],
  [
    "trichoderma",
    { name: "Kaveri Trichoderma Bio", vendor: "kaveri", stock: "Crop", price: "210", quantity: "600" },
  ],
  [
    "trichoderma",
    {
      name: "Brahmaputra Trichoguard",
      vendor: "brahmaputra",
      stock: "hybrid stock",
      price: "220",
      quantity: "300",
    },
  ],
  [
    "beauveria",
    { name: "Ganga Beauveria Bio", vendor: "ganga", stock: "Crop", price: "260", quantity: "350" },
  ],
  [
    "beauveria",
    {
      name: "Sagar Bio Beauveria WP",
      vendor: "sagar",
      stock: "Crop",
      price: "7.5",
      quantity: "180",
      currency: "USD",
    },
  ],
  [
    "emamectin",
    { name: "Godavari Emamectin 5 SG", vendor: "godavari", stock: "Crop", price: "1450", quantity: "150" },
  ],
  [
    "emamectin",
    {
      name: "Sahyadri Borer Stop",
      vendor: "sahyadri",
      stock: "Crop",
      price: "1480",
      quantity: "120",
      subsidizedPrice: "1320",
    },
  ],
  [
    "copper-oxychloride",
    { name: "Kaveri Copper Oxy 50", vendor: "kaveri", stock: "Crop", price: "610", quantity: "330" },
  ],
  [
    "copper-oxychloride",
    { name: "Narmada Copper Shield", vendor: "narmada", stock: "Hybrid", price: "590", quantity: "260" },
  ],
  [
    "tick-spray",
    { name: "Panchnad Tick Guard", vendor: "panchnad", stock: "Livestock", price: "340", quantity: "400" },
  ],
  [
    "tick-spray",
    { name: "Ganga Pashu Tick Free", vendor: "ganga", stock: "Livestock", price: "320", quantity: "260" },
  ],
  [
    "tick-spray",
    { name: "Thar Cattle Care Spray", vendor: "thar", stock: "livestock", price: "300", quantity: "180" },
  ],
  [
    "fly-repellent",
    { name: "Sahyadri Fly Away", vendor: "sahyadri", stock: "Livestock", price: "280", quantity: "300" },
  ],
  [
    "fly-repellent",
    {
      name: "Brahmaputra Herbal Fly Guard",
      vendor: "brahmaputra",
      stock: "Life Stock",
      price: "260",
      quantity: "200",
    },
  ],
  [
    "shed-disinfectant",
    { name: "Kaveri Shed Clean", vendor: "kaveri", stock: "Livestock", price: "450", quantity: "220" },
  ],
  [
    "shed-disinfectant",
    {
      name: "Sagar Farm Shield Disinfectant",
      vendor: "sagar",
      stock: "Livestock",
      price: "9.5",
      quantity: "140",
      currency: "EUR",
    },
  ],
  [
    "neem-karanj",
    {
      name: "Godavari Neem Karanj Blend",
      vendor: "godavari",
      stock: "Hybrid",
      price: "480",
      quantity: "260",
    },
  ],
  [
    "neem-karanj",
    { name: "Thar Dual Guard Oil", vendor: "thar", stock: "Hybrid", price: "460", quantity: "210" },
  ],
];

/**
 * The map index starts at 0 and becomes serial 1 in `productRecord`. The first entry thus gets
 * "PST-24-001" and id number 501, and the third gets "PST-24-003" and 503. Optional details win
 * over the family: the neem oil entry with `organic: "organic"` keeps that spelling instead of the
 * family's "Organic", and the mancozeb entry with a subsidised price of "380" comes out with
 * `subsidized` set to "Yes".
 */
export const samplePesticides = rows.map(([family, row], i) =>
  productRecord("Pesticide", i, pesticideFamily(family), row),
);
