/*
 * Holds the sample records for the market side of the app, from mandi goods and market listings to
 * farmer profiles, government schemes and laboratories, and writes them to their tables. Each list
 * is plain data whose order matters, because a record's index yields its fixed id, its stored
 * position and, for goods and schemes, its timestamp. The loader checks and fills the five tables
 * independently, so one that already holds rows doesn't hold back the rest. It opens no
 * transaction of its own and relies on the caller's. The records carry bare picture names, which
 * become paths only when the rows are written.
 */
import type { Database } from "better-sqlite3";

/** Fixed ids of this sample family (kinds 0x60 and up, clear of the other sample kinds). */
const kinds = { mandi: 0x60, market: 0x61, farmer: 0x62, scheme: 0x63, lab: 0x64 } as const;

/**
 * Builds a 24-digit hex id from a shared 16-digit prefix, two digits for the kind and six for the
 * number. For ("mandi", 10) the last eight digits are 60 and 00000a. Numbers start at 1 in the
 * calls below. padStart only fills up and never cuts, so a number above 0xffffff would make the id
 * longer than 24 digits.
 */
export function marketSampleId(kind: keyof typeof kinds, n: number): string {
  return `66a0f1c2b3d4e5f6${kinds[kind].toString(16).padStart(2, "0")}${n.toString(16).padStart(6, "0")}`;
}

/** The picture of a sample record under /uploads/market/. */
const art = (name: string) => `uploads/market/${name}.svg`;

/**
 * Ten goods, the first five for the local mandi and the last five for the state mandi. Since index
 * i becomes the age in days, the tomatoes are the newest entry and the wheat is nine days older.
 * Adding an entry at the front would change the id, position and date of all the others.
 */
export const sampleMandiProducts: {
  name: string;
  /**
   * A bare file name without folder or extension: "tomato" becomes uploads/market/tomato.svg when
   * the row is written.
   */
  art: string;
  /**
   * Only these two spellings compile. The market entries further down use "local" and "state"
   * instead, so the two sets of values aren't interchangeable.
   */
  mandiType: "local-mandi" | "state-mandi";
  description: string;
  /**
   * Digits only, kept as text and stored that way; nothing here converts it to a number.
   */
  price: string;
  /**
   * Free text that carries its own unit, such as "40 quintal" or "2 heads", so it can't be used as
   * a number without parsing.
   */
  quantity: string;
  /**
   * Typed as a plain string because the samples mix spellings on purpose of data, such as
   * "Livestock", "Live Stock" and "hybrid stock". The loader stores them unchanged, so a reader of
   * the table has to cope with each form.
   */
  stock_type: string;
  type: string;
  vendor: string;
  vendorType: string;
}[] = [
  {
    name: "Tomato (Hybrid)",
    art: "tomato",
    mandiType: "local-mandi",
    description: "Firm red tomatoes from Hooghly, graded and crated.",
    price: "1850",
    quantity: "40 quintal",
    stock_type: "Crop",
    type: "Vegetable",
    vendor: "Sujit Mondal",
    vendorType: "Vendor",
  },
  {
    name: "Potato Jyoti",
    art: "potato",
    mandiType: "local-mandi",
    description: "Cold-store potatoes, medium size, washed.",
    price: "1320",
    quantity: "120 quintal",
    stock_type: "Crop",
    type: "Vegetable",
    vendor: "Bardhaman Aloo Traders",
    vendorType: "Vendor",
  },
  {
    name: "Desi Cow (Sahiwal)",
    art: "cow",
    mandiType: "local-mandi",
    description: "Second lactation, 12 litres a day, vaccinated.",
    price: "68000",
    quantity: "2 heads",
    stock_type: "Livestock",
    type: "Cattle",
    vendor: "Haringhata Dairy Co-op",
    vendorType: "Vendor",
  },
  {
    name: "Black Bengal Goat",
    art: "goat",
    mandiType: "local-mandi",
    description: "Eight-month kids, dewormed, ready for rearing.",
    price: "9500",
    quantity: "15 heads",
    stock_type: "Live Stock",
    type: "Goat",
    vendor: "Nadia Goat Farmers",
    vendorType: "Vendor",
  },
  {
    name: "Hybrid Maize Seed Cobs",
    art: "maize",
    mandiType: "local-mandi",
    description: "Dried cobs from a hybrid plot, for feed and seed.",
    price: "2100",
    quantity: "30 quintal",
    stock_type: "Hybrid",
    type: "Grain",
    vendor: "Malda Agro Produce",
    vendorType: "Vendor",
  },
  {
    name: "Basmati Paddy 1121",
    art: "paddy",
    mandiType: "state-mandi",
    description: "Long-grain paddy, 14% moisture, from Karnal.",
    price: "3900",
    quantity: "250 quintal",
    stock_type: "Crop",
    type: "Grain",
    vendor: "Karnal Anaj Mandi Samiti",
    vendorType: "Vendor",
  },
  {
    name: "Onion Nashik Red",
    art: "onion",
    mandiType: "state-mandi",
    description: "Lasalgaon red onions, 55 mm and above; tomatoes on request.",
    price: "2450",
    quantity: "180 quintal",
    stock_type: "Crop",
    type: "Vegetable",
    vendor: "Lasalgaon APMC Traders",
    vendorType: "Vendor",
  },
  {
    name: "Murrah Buffalo",
    art: "buffalo",
    mandiType: "state-mandi",
    description: "Haryana Murrah, 14 litres a day, third calving.",
    price: "95000",
    quantity: "3 heads",
    stock_type: "Livestock",
    type: "Cattle",
    vendor: "Rohtak Pashu Mela",
    vendorType: "Vendor",
  },
  {
    name: "Hybrid Cotton Bt",
    art: "cotton",
    mandiType: "state-mandi",
    description: "Kapas from Bt hybrid plots, long staple.",
    price: "7200",
    quantity: "90 quintal",
    stock_type: "hybrid stock",
    type: "Fibre",
    vendor: "Rajkot Cotton Market Yard",
    vendorType: "Vendor",
  },
  {
    name: "Wheat Sharbati",
    art: "wheat",
    mandiType: "state-mandi",
    description: "Sehore Sharbati wheat, cleaned and bagged.",
    price: "3150",
    quantity: "300 quintal",
    stock_type: "Crop",
    type: "Grain",
    vendor: "Sehore Krishi Upaj Mandi",
    vendorType: "Vendor",
  },
];

/**
 * Four local and four state entries, in the order they're stored. Pictures are shared:
 * "sabzi-mandi" and "market-yard" each appear twice, and "onion" and "paddy" are also used by the
 * mandi goods. marketArtNames removes such repeats by keeping a name only at its first index,
 * which turns the 37 names of all five lists into 30.
 */
export const sampleMarketEntries: { kind: "local" | "state"; name: string; title: string; art: string }[] = [
  { kind: "local", name: "Sabzi Mandi Sealdah", title: "Vegetables and greens, Kolkata", art: "sabzi-mandi" },
  { kind: "local", name: "Koley Market", title: "Wholesale vegetables, Sealdah", art: "koley-market" },
  {
    kind: "local",
    name: "Mechua Fruit Bazar",
    title: "Fruit wholesale, central Kolkata",
    art: "fruit-bazar",
  },
  {
    kind: "local",
    name: "Gultekdi Market Yard",
    title: "Onion, potato and jaggery, Pune",
    art: "market-yard",
  },
  {
    kind: "state",
    name: "Azadpur Sabzi Mandi",
    title: "Asia's largest fruit and vegetable market, Delhi",
    art: "sabzi-mandi",
  },
  { kind: "state", name: "Lasalgaon APMC", title: "Onion price setter, Nashik", art: "onion" },
  { kind: "state", name: "Khanna Grain Market", title: "Wheat and paddy, Punjab", art: "paddy" },
  {
    kind: "state",
    name: "Unjha Market Yard",
    title: "Cumin, fennel and isabgol, Gujarat",
    art: "market-yard",
  },
];

/**
 * Four profiles for Kolkata, two per value of keeps, and one of each for Pune, so both cities have
 * a match for either value.
 */
export const sampleFarmers: {
  city: string;
  /**
   * A closed pair of values, unlike the free spelling of stock_type in the mandi goods, so
   * "Livestock" with a capital wouldn't compile here.
   */
  keeps: "stock" | "livestock";
  name: string;
  title: string;
  /**
   * Holds the farmer's locality in these samples, not a shortened form of title.
   */
  short_title: string;
  art: string;
  occupation: string;
  crop: string;
  experience: string;
  /**
   * This field and the two after it hold HTML fragments with paragraphs, bold text or lists.
   * They're stored as written, so whatever shows them has to treat them as markup and not as plain
   * text.
   */
  biography: string;
  about_farmer: string;
  goals_needs: string;
}[] = [
  {
    city: "Kolkata",
    keeps: "stock",
    name: "Anirban Ghosh",
    title: "Paddy and vegetable grower",
    short_title: "Baruipur, South 24 Parganas",
    art: "farmer-1",
    occupation: "Farmer",
    crop: "Paddy",
    experience: "18 years",
    biography: "<p>Grows <b>Swarna</b> paddy and winter vegetables on six bighas.</p>",
    about_farmer: "<p>Uses drum seeders and vermicompost; sells at Koley Market.</p>",
    goals_needs: "<ul><li>Cold storage nearby</li><li>Drip kit for brinjal</li></ul>",
  },
  {
    city: "Kolkata",
    keeps: "stock",
    name: "Mousumi Das",
    title: "Organic greens and herbs",
    short_title: "Rajarhat, North 24 Parganas",
    art: "farmer-2",
    occupation: "Organic farmer",
    crop: "Spinach",
    experience: "9 years",
    biography: "<p>Runs a women's group growing <i>palong</i>, coriander and methi.</p>",
    about_farmer: "<p>Certified organic since 2019.</p>",
    goals_needs: "<p>Direct buyers in Salt Lake.</p>",
  },
  {
    city: "Kolkata",
    keeps: "livestock",
    name: "Subhas Mondal",
    title: "Dairy, 14 cows",
    short_title: "Haringhata, Nadia",
    art: "farmer-3",
    occupation: "Dairy farmer",
    crop: "Fodder maize",
    experience: "22 years",
    biography: "<p>Supplies milk to the Haringhata co-operative.</p>",
    about_farmer: "<p>Grows Napier and maize fodder on his own land.</p>",
    goals_needs: "<p>A bulk milk chiller for the village.</p>",
  },
  {
    city: "Kolkata",
    keeps: "livestock",
    name: "Rekha Sardar",
    title: "Black Bengal goats and ducks",
    short_title: "Sonarpur, South 24 Parganas",
    art: "farmer-4",
    occupation: "Livestock keeper",
    crop: "Azolla",
    experience: "11 years",
    biography: "<p>Keeps 40 goats and a flock of Khaki Campbell ducks.</p>",
    about_farmer: "<p>Feeds azolla grown in her own pits.</p>",
    goals_needs: "<p>Veterinary visits every month.</p>",
  },
  {
    city: "Pune",
    keeps: "stock",
    name: "Sanjay Patil",
    title: "Grapes and pomegranate",
    short_title: "Junnar, Pune",
    art: "farmer-5",
    occupation: "Horticulturist",
    crop: "Grapes",
    experience: "15 years",
    biography: "<p>Exports Thompson seedless grapes.</p>",
    about_farmer: "<p>Drip and fertigation across 8 acres.</p>",
    goals_needs: "<p>Pack-house certification.</p>",
  },
  {
    city: "Pune",
    keeps: "livestock",
    name: "Vaishali Jadhav",
    title: "Gir cows and poultry",
    short_title: "Baramati, Pune",
    art: "farmer-6",
    occupation: "Dairy farmer",
    crop: "Jowar",
    experience: "7 years",
    biography: "<p>Sells A2 milk in Baramati town.</p>",
    about_farmer: "<p>Keeps 20 Gir cows and 300 layers.</p>",
    goals_needs: "<p>A biogas plant.</p>",
  },
];

/**
 * The order sets both the stored number, which starts at 1, and the date, so the first scheme is
 * the newest of the five.
 */
export const sampleSchemes: {
  title: string;
  short_title: string;
  art: string;
  /**
   * Both descriptions are plain text, unlike the HTML in the farmer profiles.
   */
  short_description: string;
  long_description: string;
}[] = [
  {
    title: "PM-KISAN",
    short_title: "₹6,000 a year in three instalments",
    art: "scheme-pm-kisan",
    short_description: "Income support for land-holding farmer families.",
    long_description: "Paid directly to bank accounts linked with Aadhaar.",
  },
  {
    title: "Pradhan Mantri Fasal Bima Yojana",
    short_title: "Crop insurance at 1.5–2% premium",
    art: "scheme-crop-insurance",
    short_description: "Insurance against crop loss from natural calamities.",
    long_description: "Kharif premium 2%, rabi 1.5%, horticulture 5%.",
  },
  {
    title: "Kisan Credit Card",
    short_title: "Crop loans at 4% with prompt repayment",
    art: "scheme-kcc",
    short_description: "Short-term credit for cultivation and allied work.",
    long_description: "Limits up to ₹3 lakh with interest subvention.",
  },
  {
    title: "Soil Health Card",
    short_title: "Free soil testing every two years",
    art: "scheme-soil-card",
    short_description: "Nutrient status and fertilizer advice per field.",
    long_description: "Cards issued by the state agriculture departments.",
  },
  {
    title: "Krishak Bandhu (West Bengal)",
    short_title: "₹10,000 an acre, two instalments",
    art: "scheme-krishak-bandhu",
    short_description: "State assistance for farmers of West Bengal.",
    long_description: "Includes life cover of ₹2 lakh for farmers aged 18–60.",
  },
];

/**
 * Three central, three state and two private laboratories. Several share a picture: both Faridabad
 * entries use "lab-central", and "lab-soil" serves one central and one state laboratory.
 */
export const sampleLaboratories: {
  kind: "central" | "state" | "private";
  title: string;
  sub_title: string;
  art: string;
}[] = [
  {
    kind: "central",
    title: "Central Fertilizer Quality Control Lab",
    sub_title: "Faridabad, Haryana",
    art: "lab-central",
  },
  {
    kind: "central",
    title: "Central Insecticides Laboratory",
    sub_title: "Faridabad, Haryana",
    art: "lab-central",
  },
  { kind: "central", title: "ICAR Soil Testing Unit", sub_title: "Bhopal, Madhya Pradesh", art: "lab-soil" },
  {
    kind: "state",
    title: "State Soil Testing Laboratory",
    sub_title: "Tollygunge, Kolkata",
    art: "lab-soil",
  },
  { kind: "state", title: "Seed Testing Laboratory", sub_title: "Pune, Maharashtra", art: "lab-seed" },
  { kind: "state", title: "Pesticide Testing Laboratory", sub_title: "Ludhiana, Punjab", art: "lab-state" },
  {
    kind: "private",
    title: "AgroTest Analytical Services",
    sub_title: "Salt Lake, Kolkata",
    art: "lab-private",
  },
  { kind: "private", title: "KrishiLab Soil & Water", sub_title: "Nashik, Maharashtra", art: "lab-private" },
];

/** Every picture the samples above name. */
export const marketArtNames = (): string[] =>
  [
    ...sampleMandiProducts.map((p) => p.art),
    ...sampleMarketEntries.map((m) => m.art),
    ...sampleFarmers.map((f) => f.art),
    ...sampleSchemes.map((s) => s.art),
    ...sampleLaboratories.map((l) => l.art),
  ].filter((name, i, all) => all.indexOf(name) === i);

/**
 * Takes the table name as part of the SQL text, so it's meant for the literal names used in the
 * loader below. A single existing row is enough to make the table count as filled.
 */
function isEmpty(db: Database, table: string): boolean {
  return (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n === 0;
}

/**
 * Subtracts whole days from a fixed moment instead of the current time, so repeated loads into
 * fresh databases agree. postedAt(0) is that moment itself and postedAt(9) lies nine days before
 * it, always written in UTC.
 */
const postedAt = (daysAgo: number) =>
  new Date(Date.parse("2024-06-01T09:00:00.000Z") - daysAgo * 86_400_000).toISOString();

/** Fills the empty market tables (run inside the sample loader's transaction). */
export function loadMarketSamples(db: Database): void {
  if (isEmpty(db, "mandi_products")) {
    // The columns are named here, so the values in run must follow this list and not the table's
    // own column order: fourteen names, fourteen placeholders.
    const insert = db.prepare(
      `INSERT INTO mandi_products (id, position, name, image, mandi_type, description, price, quantity, stock_type,
         type_name, vendor_name, vendor_type, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    sampleMandiProducts.forEach((p, i) => {
      // Computed once and bound twice, so a sample starts with equal created_at and updated_at
      // values.
      const at = postedAt(i);
      // The id counts from 1 while the position counts from 0: the first product has the id ending
      // in 000001 and position 0. The image path is stored here without a leading slash, whereas
      // the four tables below add one.
      insert.run(
        marketSampleId("mandi", i + 1),
        i,
        p.name,
        art(p.art),
        p.mandiType,
        p.description,
        p.price,
        p.quantity,
        p.stock_type,
        p.type,
        p.vendor,
        p.vendorType,
        at,
        at,
      );
    });
  }
  if (isEmpty(db, "market_entries")) {
    // No column list, so the six values depend on the table's exact column order; a column added
    // to the schema breaks this insert until a value is added here.
    const insert = db.prepare("INSERT INTO market_entries VALUES (?, ?, ?, ?, ?, ?)");
    sampleMarketEntries.forEach((m, i) => {
      // art returns a path without a leading slash, so the slash is put in front here to get
      // /uploads/market/….
      insert.run(marketSampleId("market", i + 1), i, m.kind, m.name, m.title, `/${art(m.art)}`);
    });
  }
  if (isEmpty(db, "farmer_profiles")) {
    const insert = db.prepare(
      `INSERT INTO farmer_profiles (id, position, city, keeps, name, title, short_title, images, occupation, crop,
         experience, biography, about_farmer, goals_needs) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The argument order follows the column list above, where images sits between short_title and
    // occupation. Most values are strings, so swapping two of them would raise no error and simply
    // fill the wrong columns.
    sampleFarmers.forEach((f, i) => {
      insert.run(
        marketSampleId("farmer", i + 1),
        i,
        f.city,
        f.keeps,
        f.name,
        f.title,
        f.short_title,
        `/${art(f.art)}`,
        f.occupation,
        f.crop,
        f.experience,
        f.biography,
        f.about_farmer,
        f.goals_needs,
      );
    });
  }
  if (isEmpty(db, "gov_schemes")) {
    const insert = db.prepare("INSERT INTO gov_schemes VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)");
    sampleSchemes.forEach((s, i) => {
      // Schemes start 30 days before the reference moment and go back one day each, so the five
      // lie 30 to 34 days back, older than all of the mandi goods.
      const at = postedAt(30 + i);
      // The second value starts at 1 for schemes, while the other four tables get the index from
      // 0.
      insert.run(
        marketSampleId("scheme", i + 1),
        i + 1,
        s.title,
        s.short_title,
        `/${art(s.art)}`,
        s.short_description,
        s.long_description,
        at,
        at,
      );
    });
  }
  // Checked on its own like the tables above, so it's still filled when they already held rows.
  if (isEmpty(db, "laboratories")) {
    const insert = db.prepare("INSERT INTO laboratories VALUES (?, ?, ?, ?, ?, ?)");
    sampleLaboratories.forEach((l, i) => {
      // The id uses the kind "lab" from the id table; l.kind is the separate central, state or
      // private value stored in the row.
      insert.run(marketSampleId("lab", i + 1), i, l.kind, l.title, l.sub_title, `/${art(l.art)}`);
    });
  }
}
