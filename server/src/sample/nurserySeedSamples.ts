/*
 * Holds the sample nurseries with their plants, the seed companies and the pesticide categories
 * with their products, and writes them into five tables. Ids are computed from list positions,
 * which lets a plant point to its nursery without reading the database, and lets prices be filled
 * in later for rows stored earlier. The loader first fills whichever tables are empty, then runs
 * two price updates on every call. It opens no transaction itself; the sample loader calls it
 * inside its own.
 */
import type { Database } from "better-sqlite3";

/** Fixed ids of this sample family (kinds 0x40 and up, clear of the other sample kinds). */
const kinds = {
  nursery: 0x40,
  plant: 0x41,
  seedCompany: 0x42,
  pesticideCategory: 0x43,
  categoryPesticide: 0x44,
};

/**
 * The id has 24 hex digits: a fixed 16-digit prefix, the kind in two and the number in six.
 * ("plant", 14) ends in 41 followed by 00000e. The prefix is the same as in marketSamples.ts, so
 * only the kind digits keep the two families apart; a new kind needs a value that neither uses.
 * Numbers up to 0xffffff fit the six digits.
 */
export function nurserySampleId(kind: keyof typeof kinds, n: number): string {
  return `66a0f1c2b3d4e5f6${kinds[kind].toString(16).padStart(2, "0")}${n.toString(16).padStart(6, "0")}`;
}

/**
 * The order is part of the data: samplePlants refers to these entries by place, counting from 1.
 * Moving or removing a nursery would attach plants to a different one, so new entries belong at
 * the end.
 */
export const sampleNurseries: { full_name: string; city: string }[] = [
  { full_name: "Green Valley Nursery, Pune", city: "Pune" },
  { full_name: "Hooghly Riverside Nursery", city: "Kolkata" },
  { full_name: "Nilgiri Saplings & Seeds", city: "Ooty" },
  { full_name: "Doaba Kisan Nursery", city: "Jalandhar" },
];

/** Plants per nursery (1-based index into `sampleNurseries`); the art is under /uploads/plants/. */
export const samplePlants: { nursery: number; plant_name: string; art: string; stock_type: string }[] = [
  { nursery: 1, plant_name: "Alphonso Mango Grafted Sapling", art: "mango", stock_type: "Crop" },
  { nursery: 1, plant_name: "Napier Fodder Grass Slips", art: "napier-grass", stock_type: "Livestock" },
  { nursery: 1, plant_name: "Hybrid Tomato Seedlings (Tray of 98)", art: "tomato", stock_type: "Hybrid" },
  { nursery: 2, plant_name: "Subabul Fodder Tree", art: "subabul", stock_type: "Livestock" },
  { nursery: 2, plant_name: "Banana Tissue Culture G9", art: "banana", stock_type: "Hybrid" },
  { nursery: 2, plant_name: "Guava Allahabad Safeda", art: "guava", stock_type: "Crop" },
  { nursery: 2, plant_name: "Drumstick (Moringa) PKM-1", art: "moringa", stock_type: "Crop" },
  { nursery: 3, plant_name: "Hybrid Chilli Seedlings", art: "chilli", stock_type: "hybrid" },
  { nursery: 3, plant_name: "Tea Clonal Cuttings", art: "tea", stock_type: "Crop" },
  { nursery: 3, plant_name: "Berseem Clover Starter Pack", art: "berseem", stock_type: "life_stock" },
  { nursery: 4, plant_name: "Kinnow Mandarin Budded Plant", art: "kinnow", stock_type: "Crop" },
  { nursery: 4, plant_name: "Hybrid Papaya Red Lady", art: "papaya", stock_type: "Hybrid" },
  { nursery: 4, plant_name: "Azolla Culture Starter", art: "azolla", stock_type: "Live Stock" },
  { nursery: 4, plant_name: "Pomegranate Bhagwa Sapling", art: "pomegranate", stock_type: "Crop" },
];

/**
 * Seven companies whose ids come from their place in the list. The price update at the end of the
 * loader uses the same places, so reordering entries could give a stored company another one's
 * price.
 */
export const sampleSeedCompanies: {
  name: string;
  title: string;
  short_title: string;
  /**
   * Becomes /uploads/seeds/<art>.svg when the row is written.
   */
  art: string;
  /**
   * An HTML fragment, like about_company and goalsOrNeeds; it may hold several paragraphs
   * separated by a line break and is stored unchanged.
   */
  biography: string;
  about_company: string;
  /**
   * Spelt in camel case here but stored in the column goals_or_needs.
   */
  goalsOrNeeds: string;
  /** Catalogue price in rupees per kilogram of seed; orders take it, not the client's. */
  price: string;
}[] = [
  {
    name: "Kaveri Beej Company",
    title: "Paddy, maize and cotton seed from Hyderabad",
    short_title: "Hybrid field-crop seed since 1986",
    art: "kaveri-beej",
    biography:
      "<p>Founded in <b>1986</b> by a group of seed growers in Medak, Telangana.</p>\n<p>Today it works with over 40,000 contract farmers across the Deccan.</p>",
    about_company:
      "<p>Research farms in Hyderabad and Raichur breed hybrid paddy, maize and cotton for rain-fed and irrigated land.</p>",
    goalsOrNeeds:
      "<ul><li>Short-duration paddy for late monsoons</li><li>Looking for seed-production partners in Odisha</li></ul>",
    price: "480",
  },
  {
    name: "Sahyadri Seeds",
    title: "Vegetable seed for the Western Ghats",
    short_title: "Open-pollinated and hybrid vegetables",
    art: "sahyadri-seeds",
    biography: "<p>A farmer-owned company started in Nashik in 2004.</p>",
    about_company:
      "<p>Tomato, onion, okra and chilli seed tested on members' farms before release. Seed and saplings delivered across Maharashtra.</p>",
    goalsOrNeeds: "<p>Growing the onion seed programme in Ahmednagar and Pune districts.</p>",
    price: "450",
  },
  {
    name: "Ganga Agro Genetics",
    title: "Wheat and mustard varieties for the Indo-Gangetic plain",
    short_title: "Certified wheat, mustard and pulses",
    art: "ganga-agro",
    biography: "<p>Started in Kanpur in 1995 to multiply public-sector wheat varieties.</p>",
    about_company:
      "<p>Processing plants in Kanpur and Patna clean, grade and treat over 20,000 tonnes a year.</p>",
    goalsOrNeeds: "<p>Heat-tolerant wheat for late sowing; dealers wanted in north Bihar.</p>",
    price: "380",
  },
  {
    name: "Brahmaputra Seed House",
    title: "Rice and jute seed for the North-East",
    short_title: "Flood-tolerant rice specialists",
    art: "brahmaputra-seed",
    biography: "<p>Family firm from Jorhat, Assam, in its third generation.</p>",
    about_company:
      "<p>Supplies submergence-tolerant rice and jute seed to Assam, Meghalaya and North Bengal.</p>",
    goalsOrNeeds: "<p>Seed villages in Dhemaji and Lakhimpur; storage with low humidity.</p>",
    price: "520",
  },
  {
    name: "Thar Desert Seeds",
    title: "Bajra, guar and moth bean for dry land",
    short_title: "Seed for low-rainfall farming",
    art: "thar-seeds",
    biography: "<p>Set up in Jodhpur in 2001 by agronomists of the arid-zone institute.</p>",
    about_company:
      "<p>Drought-hardy pearl millet hybrids and cluster bean varieties for Rajasthan and Gujarat.</p>",
    goalsOrNeeds: "<p>Bio-fortified bajra with more iron and zinc.</p>",
    price: "300",
  },
  {
    name: "Malabar Spice Nurseries",
    title: "Pepper, cardamom and ginger planting material",
    short_title: "Spice seed and rooted cuttings",
    art: "malabar-spice",
    biography: "<p>Began in Wayanad, Kerala, in 1990 as a pepper nursery.</p>",
    about_company: "<p>Disease-free rhizomes and rooted cuttings certified by the spice board.</p>",
    goalsOrNeeds: "<p>Growers of organic ginger seed in Idukki wanted.</p>",
    price: "640",
  },
  {
    name: "Punjab Green Seeds",
    title: "Hybrid vegetables and fodder for Punjab",
    short_title: "Fodder maize and sorghum",
    art: "punjab-green",
    biography: "<p>Founded in Ludhiana in 2010.</p>",
    about_company: "<p>Multi-cut fodder sorghum, fodder maize and berseem seed for dairy farmers.</p>",
    goalsOrNeeds: "<p>Expanding cold storage for seed in Bathinda.</p>",
    price: "1200",
  },
];

/**
 * The names are capitalised here, while sampleCategoryPesticides uses "organic", "chemical" and
 * "application" in lower case. Both are stored as written, so matching a product to its category
 * has to ignore case. The url values are bare page names without a slash.
 */
export const samplePesticideCategories: { name: string; art: string; url: string }[] = [
  { name: "Organic", art: "organic", url: "OrganicPage" },
  { name: "Chemical", art: "chemical", url: "ChemicalPage" },
  { name: "Application", art: "application", url: "ApplicationPage" },
];

/** Catalogue prices in rupees per unit (litre, kilogram or piece); orders take them, not the client's. */
export const sampleCategoryPesticides: { category: string; name: string; art: string; price: string }[] = [
  { category: "organic", name: "Neem Oil 1500 ppm", art: "neem-oil", price: "420" },
  { category: "organic", name: "Trichoderma Viride", art: "trichoderma", price: "380" },
  { category: "organic", name: "Beauveria Bassiana", art: "beauveria", price: "450" },
  { category: "organic", name: "Pseudomonas Fluorescens", art: "pseudomonas", price: "360" },
  { category: "organic", name: "Garlic Chilli Extract", art: "garlic-chilli", price: "240" },
  { category: "chemical", name: "Imidacloprid 17.8% SL", art: "imidacloprid", price: "620" },
  { category: "chemical", name: "Mancozeb 75% WP", art: "mancozeb", price: "540" },
  { category: "chemical", name: "Chlorpyrifos 20% EC", art: "chlorpyrifos", price: "480" },
  { category: "chemical", name: "Carbendazim 50% WP", art: "carbendazim", price: "390" },
  { category: "application", name: "Knapsack Sprayer 16 L", art: "knapsack-sprayer", price: "2800" },
  { category: "application", name: "Seed Treatment Drum", art: "seed-drum", price: "1500" },
  { category: "application", name: "Sticker & Spreader", art: "sticker-spreader", price: "210" },
  { category: "application", name: "Yellow Sticky Traps", art: "sticky-traps", price: "180" },
];

/**
 * Inserts the name into the SQL text, since a table name can't be a bound parameter; the calls
 * below pass literals only.
 */
function isEmpty(db: Database, table: string): boolean {
  // The cast tells TypeScript the row's shape, which better-sqlite3 can't know; the alias n in the
  // query must match it.
  return (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n === 0;
}

/** Fills the nursery, seed and pesticide-category tables while they are empty. */
export function loadNurserySeedSamples(db: Database): void {
  if (isEmpty(db, "nurseries")) {
    // Relies on the table having exactly these four columns in this order: id, list index, full
    // name and city.
    const insert = db.prepare("INSERT INTO nurseries VALUES (?, ?, ?, ?)");
    // Ids start at 1 so that they line up with the 1-based nursery numbers in samplePlants; the
    // stored index starts at 0.
    sampleNurseries.forEach((n, i) => {
      insert.run(nurserySampleId("nursery", i + 1), i, n.full_name, n.city);
    });
  }
  // Filled after the nurseries, so the rows these plants refer to are written first when both
  // tables start out empty.
  if (isEmpty(db, "nursery_plants")) {
    const insert = db.prepare("INSERT INTO nursery_plants VALUES (?, ?, ?, ?, ?, ?)");
    samplePlants.forEach((p, i) => {
      // The third value rebuilds the nursery's id from its number: nursery 3 gives the id ending
      // in 40000003, the same one the third nursery received above. A number of 0 or 5 would still
      // produce a well-formed id, but one that belongs to no sample nursery. The image path has no
      // leading slash here, unlike the other tables in this loader.
      insert.run(
        nurserySampleId("plant", i + 1),
        i,
        nurserySampleId("nursery", p.nursery),
        p.plant_name,
        `uploads/plants/${p.art}.svg`,
        p.stock_type,
      );
    });
  }
  if (isEmpty(db, "seed_companies")) {
    // Naming the columns keeps the insert independent of where price sits in the table; the values
    // below must follow this list.
    const insert = db.prepare(
      `INSERT INTO seed_companies (id, position, name, title, short_title, images, biography, about_company,
         goals_or_needs, price) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    sampleSeedCompanies.forEach((s, i) => {
      // All ten values are bound by position, so goalsOrNeeds and price have to stay last, in that
      // order.
      insert.run(
        nurserySampleId("seedCompany", i + 1),
        i,
        s.name,
        s.title,
        s.short_title,
        `/uploads/seeds/${s.art}.svg`,
        s.biography,
        s.about_company,
        s.goalsOrNeeds,
        s.price,
      );
    });
  }
  if (isEmpty(db, "pesticide_categories")) {
    // Five values in the table's own column order, with the page name from url as the last one.
    const insert = db.prepare("INSERT INTO pesticide_categories VALUES (?, ?, ?, ?, ?)");
    samplePesticideCategories.forEach((c, i) => {
      insert.run(
        nurserySampleId("pesticideCategory", i + 1),
        i,
        c.name,
        `/uploads/pesticide-categories/${c.art}.svg`,
        c.url,
      );
    });
  }
  if (isEmpty(db, "category_pesticides")) {
    // The category is stored as its text, not as the id of a row in pesticide_categories, so this
    // table can be filled without looking that one up.
    const insert = db.prepare(
      "INSERT INTO category_pesticides (id, position, category, name, images, price) VALUES (?, ?, ?, ?, ?, ?)",
    );
    sampleCategoryPesticides.forEach((p, i) => {
      // The product pictures share the folder of the category pictures, so an art name must not be
      // used for both, or they would show the same file.
      insert.run(
        nurserySampleId("categoryPesticide", i + 1),
        i,
        p.category,
        p.name,
        `/uploads/pesticide-categories/${p.art}.svg`,
        p.price,
      );
    });
  }
  // databases filled before the catalogue had prices get the sample prices
  const seedPrice = db.prepare("UPDATE seed_companies SET price = ? WHERE id = ? AND price = ''");
  // Runs on every load, not just after a fill. Rows inserted above already have a price, so the
  // WHERE test skips them, and a price changed later is kept for the same reason. The id is
  // rebuilt from the list position, exactly as in the insert, so companies stored under other ids
  // aren't touched. void discards the result of run, which nothing uses.
  sampleSeedCompanies.forEach((s, i) => void seedPrice.run(s.price, nurserySampleId("seedCompany", i + 1)));
  // The same rule for the category products: id and price are both tested, so running it again
  // changes nothing once the prices are set.
  const pesticidePrice = db.prepare("UPDATE category_pesticides SET price = ? WHERE id = ? AND price = ''");
  // Walks the list in insert order, so the first entry updates the id ending in 44000001.
  // Reordering the list would send a price to the wrong stored product.
  sampleCategoryPesticides.forEach(
    (p, i) => void pesticidePrice.run(p.price, nurserySampleId("categoryPesticide", i + 1)),
  );
}
