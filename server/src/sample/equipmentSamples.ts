/*
 * Fills the machinery and farming-tool tables from two fixed lists. Each entry's place in its list
 * gives its id, position and dates, so a fresh database gets the same rows every time, and moving
 * an entry changes all three. The vendor key of an entry is looked up in the vendors record, and
 * that vendor's details are copied into the row. The two tables are checked separately, so one can
 * be filled while the other is left as it is.
 */
import type { Database } from "better-sqlite3";
import { type VendorKey, vendors } from "./vendors.js";

/** Fixed ids of the sample machines and tools (their own id space beside `sampleId`). */
export function equipmentId(kind: "machine" | "tool", n: number): string {
  // Has the same 24-digit layout as consultId, with e1 or e2 as the kind, so the two cannot
  // produce the same id while n fits in six hex digits. Machine 14 ends in e100000e and tool 13 in
  // e200000d.
  return `66a0f1c2b3d4e5f6${kind === "machine" ? "e1" : "e2"}${n.toString(16).padStart(6, "0")}`;
}

/**
 * Every value is text, price and quantity included, so an empty string can stand for a value that
 * was not given. The image is a bare name; the loader adds the folder and extension. The vendor
 * must be a VendorKey, so a mistyped key fails at compile time.
 */
interface MachineRow {
  name: string;
  image: string;
  vendor: VendorKey;
  price: string;
  quantity: string;
  stock: string;
  option: string;
  availability: string;
  short: string;
  long: string;
}

/**
 * Like MachineRow with a discount code added. An empty price does more here than for machines: the
 * loader then leaves the vendor's address and contact empty as well.
 */
interface ToolRow {
  name: string;
  image: string;
  vendor: VendorKey;
  price: string;
  quantity: string;
  stock: string;
  option: string;
  availability: string;
  discount: string;
  short: string;
  long: string;
}

/**
 * Add new machines at the end, since inserting one higher up shifts the ids and dates of all that
 * follow. The stock values are spelled in several ways, such as "crop" and "Crop" or "life-stock",
 * "Life_Stock" and "Livestock", and reach the table unchanged, so code that groups by stock_type
 * has to cope with them. Several machines share a picture: both tractors above 40 HP use
 * "tractor". The last entry has no price, quantity, option or short text.
 */
const machines: MachineRow[] = [
  {
    name: "Sahyadri 45 HP Tractor",
    image: "tractor",
    vendor: "sahyadri",
    price: "2500",
    quantity: "4",
    stock: "crop",
    option: "Per day",
    availability: "Available",
    short: "A 45 HP tractor for ploughing, puddling and haulage.",
    long: "Two-wheel-drive 45 HP tractor with power steering and a 1,800 kg lift. Comes with a driver on request; diesel is charged at actuals.",
  },
  {
    name: "Panchnad 55 HP 4WD Tractor",
    image: "tractor",
    vendor: "panchnad",
    price: "3200",
    quantity: "3",
    stock: "Crop",
    option: "Per day",
    availability: "Available",
    short: "Four-wheel-drive tractor for heavy soils and wet fields.",
    long: "A 55 HP four-wheel-drive tractor that handles rotavators, seed drills and trolleys. Suited to paddy fields after the monsoon.",
  },
  {
    name: "Kaveri Mini Tractor 21 HP",
    image: "mini-tractor",
    vendor: "kaveri",
    price: "1400",
    quantity: "6",
    stock: "hybrid",
    option: "Per day",
    availability: "Available",
    short: "A compact tractor for orchards, vineyards and small plots.",
    long: "The 21 HP mini tractor turns within narrow rows of coconut, arecanut and grape gardens. Light on diesel and easy to drive.",
  },
  {
    name: "Narmada Power Tiller 12 HP",
    image: "tiller",
    vendor: "narmada",
    price: "900",
    quantity: "8",
    stock: "crop",
    option: "Per day",
    availability: "Available",
    short: "Walk-behind tiller for puddling and inter-cultivation.",
    long: "A 12 HP diesel power tiller with a rotary attachment and cage wheels for puddling. One operator can till about one acre in four hours.",
  },
  {
    name: "Godavari Combine Harvester",
    image: "harvester",
    vendor: "godavari",
    price: "2200",
    quantity: "2",
    stock: "crop",
    option: "Per acre",
    availability: "Booking open",
    short: "Self-propelled combine for paddy, wheat and soybean.",
    long: "Track-type combine harvester with a 14 ft cutter bar. Harvests, threshes and cleans in one pass; the rate includes the operator.",
  },
  {
    name: "Ganga Boom Sprayer 600 L",
    image: "sprayer",
    vendor: "ganga",
    price: "1100",
    quantity: "5",
    stock: "Crop",
    option: "Per day",
    availability: "Available",
    short: "Tractor-mounted sprayer with a 12 m boom.",
    long: "A 600 litre tank with a 12 m boom and 24 nozzles for even spraying of pesticides and liquid fertilizers across large fields.",
  },
  {
    name: "Brahmaputra Diesel Water Pump 5 HP",
    image: "pump",
    vendor: "brahmaputra",
    price: "18500",
    quantity: "10",
    stock: "life-stock",
    option: "Per unit",
    availability: "In stock",
    short: "Portable pump for irrigation and cattle troughs.",
    long: "A 5 HP diesel pump set with 3 inch suction and delivery. Fills tanks for cattle sheds and irrigates up to four acres a day.",
  },
  {
    name: "Thar Multicrop Thresher",
    image: "thresher",
    vendor: "thar",
    price: "1600",
    quantity: "3",
    stock: "hybrid",
    option: "Per day",
    availability: "Available",
    short: "Threshes wheat, mustard, bajra and gram.",
    long: "Tractor-driven multicrop thresher with interchangeable sieves. Produces clean grain and fine straw for fodder.",
  },
  {
    name: "Sagar Rotavator 7 ft",
    image: "rotavator",
    vendor: "sagar",
    price: "1200",
    quantity: "6",
    stock: "Crop",
    option: "Per day",
    availability: "Available",
    short: "Prepares a fine seed bed in one pass.",
    long: "A 7 ft rotavator with 42 L-type blades for tractors of 45 HP and above. Breaks clods and mixes crop residue into the soil.",
  },
  {
    name: "Sahyadri Seed Drill 9 Row",
    image: "seed-drill",
    vendor: "sahyadri",
    price: "52000",
    quantity: "2",
    stock: "crop",
    option: "Per unit",
    availability: "In stock",
    short: "Sows seed and fertilizer together in straight rows.",
    long: "A 9 row seed-cum-fertilizer drill for wheat, soybean and gram. Adjustable row spacing and seed rate.",
  },
  {
    name: "Panchnad Disc Harrow 14 Disc",
    image: "harrow",
    vendor: "panchnad",
    price: "800",
    quantity: "4",
    stock: "hybrid stock",
    option: "Per day",
    availability: "Available",
    short: "Breaks hard soil after harvest.",
    long: "Mounted disc harrow with 14 notched discs for breaking stubble and hard soil before sowing.",
  },
  {
    name: "Kaveri Chaff Cutter 3 HP",
    image: "chaff-cutter",
    vendor: "kaveri",
    price: "14500",
    quantity: "7",
    stock: "Livestock",
    option: "Per unit",
    availability: "In stock",
    short: "Cuts green and dry fodder for cattle.",
    long: "An electric chaff cutter with a 3 HP motor and two blades. Cuts about 800 kg of fodder an hour for dairy farms.",
  },
  {
    name: "Narmada Milking Machine Twin Bucket",
    image: "pump",
    vendor: "narmada",
    price: "42000",
    quantity: "3",
    stock: "Life_Stock",
    option: "Per unit",
    availability: "Out of stock",
    short: "Milks two cows at a time, hygienically.",
    long: "",
  },
  {
    name: "Godavari Paddy Transplanter",
    image: "seed-drill",
    vendor: "godavari",
    price: "",
    quantity: "",
    stock: "Crop",
    option: "",
    availability: "On request",
    short: "",
    long: "Walk-behind 4 row paddy transplanter. Ask the vendor for the season's rate.",
  },
];

/**
 * The order fixes ids and dates here too. Three tools carry a discount code and the others an
 * empty one. The last tool has only a name, a vendor and a stock type, so it takes the empty
 * branch of each condition in the loader: no picture path, no extension, no address and no
 * contact.
 */
const tools: ToolRow[] = [
  {
    name: "Ganga Serrated Sickle",
    image: "sickle",
    vendor: "ganga",
    price: "120",
    quantity: "150",
    stock: "Crop",
    option: "Per piece",
    availability: "In stock",
    discount: "HARVEST10",
    short: "Serrated sickle for paddy and wheat.",
    long: "Hardened steel blade with fine serrations and a seasoned wooden handle. Stays sharp through a whole harvest.",
  },
  {
    name: "Sahyadri Steel Spade",
    image: "spade",
    vendor: "sahyadri",
    price: "350",
    quantity: "80",
    stock: "Crop",
    option: "Per piece",
    availability: "In stock",
    discount: "",
    short: "Forged spade for digging and bunding.",
    long: "A forged carbon-steel spade with a long ash handle for digging pits, channels and field bunds.",
  },
  {
    name: "Narmada Field Hoe",
    image: "hoe",
    vendor: "narmada",
    price: "280",
    quantity: "60",
    stock: "crop",
    option: "Per piece",
    availability: "In stock",
    discount: "",
    short: "Hoe for weeding between rows.",
    long: "A broad hoe for weeding and earthing up between rows of maize, cotton and vegetables.",
  },
  {
    name: "Kaveri Knapsack Sprayer 16 L",
    image: "knapsack-sprayer",
    vendor: "kaveri",
    price: "95",
    quantity: "40",
    stock: "Hybrid_stock",
    option: "Per day",
    availability: "Available",
    discount: "SPRAY5",
    short: "Manual sprayer for pesticides and foliar feeds.",
    long: "A 16 litre knapsack sprayer with a brass lance and three nozzles. Rented by the day; cleaned and checked between rentals.",
  },
  {
    name: "Thar Pruning Shears",
    image: "pruning-shears",
    vendor: "thar",
    price: "240",
    quantity: "90",
    stock: "Hybrid_stock",
    option: "Per piece",
    availability: "In stock",
    discount: "",
    short: "Bypass shears for orchards and nurseries.",
    long: "Bypass pruning shears that cut branches up to 20 mm cleanly, for pomegranate, guava and rose plants.",
  },
  {
    name: "Panchnad Wheelbarrow 85 L",
    image: "wheelbarrow",
    vendor: "panchnad",
    price: "60",
    quantity: "25",
    stock: "Livestock",
    option: "Per day",
    availability: "Available",
    discount: "",
    short: "Carries manure, feed and bricks.",
    long: "An 85 litre steel wheelbarrow with a pneumatic tyre, for cattle sheds, poultry farms and compost pits.",
  },
  {
    name: "Godavari Garden Rake",
    image: "rake",
    vendor: "godavari",
    price: "180",
    quantity: "70",
    stock: "Crop",
    option: "Per piece",
    availability: "In stock",
    discount: "",
    short: "Levels seed beds and gathers residue.",
    long: "A 14 tooth steel rake for levelling nursery beds and gathering crop residue.",
  },
  {
    name: "Brahmaputra Khurpi",
    image: "khurpi",
    vendor: "brahmaputra",
    price: "85",
    quantity: "200",
    stock: "crop",
    option: "Per piece",
    availability: "In stock",
    discount: "",
    short: "Hand weeder for vegetable beds.",
    long: "The everyday khurpi for weeding, loosening soil and transplanting seedlings in tea gardens and kitchen gardens.",
  },
  {
    name: "Sagar Garden Fork",
    image: "garden-fork",
    vendor: "sagar",
    price: "320",
    quantity: "45",
    stock: "life stock",
    option: "Per piece",
    availability: "In stock",
    discount: "",
    short: "Turns compost and fodder.",
    long: "A four prong fork for turning compost, spreading straw bedding and handling green fodder.",
  },
  {
    name: "Kaveri Watering Can 10 L",
    image: "watering-can",
    vendor: "kaveri",
    price: "210",
    quantity: "110",
    stock: "Hybrid",
    option: "Per piece",
    availability: "In stock",
    discount: "",
    short: "Gentle watering for nursery trays.",
    long: "A 10 litre can with a fine rose for watering seedlings without washing out the soil.",
  },
  {
    name: "Thar Forged Axe",
    image: "axe",
    vendor: "thar",
    price: "450",
    quantity: "30",
    stock: "Livestock",
    option: "Per piece",
    availability: "Few left",
    discount: "",
    short: "Splits firewood and fencing posts.",
    long: "A forged axe head on a hickory handle for splitting firewood and shaping fencing posts.",
  },
  {
    name: "Sahyadri Soil Tester Kit",
    image: "soil-tester",
    vendor: "sahyadri",
    price: "150",
    quantity: "12",
    stock: "Crop",
    option: "Per day",
    availability: "Available",
    discount: "SOIL20",
    short: "Reads soil moisture and pH in the field.",
    long: "A two-probe meter for soil moisture, pH and light. Rented by the day with a printed guide in Hindi and English.",
  },
  {
    name: "Narmada Seed Dibbler",
    image: "",
    vendor: "narmada",
    price: "",
    quantity: "",
    stock: "Crop",
    option: "",
    availability: "",
    discount: "",
    short: "",
    long: "",
  },
];

/**
 * Months count from 0 in Date.UTC, so this is 5 February 2024, 06:15 UTC. Using UTC keeps the
 * dates independent of the server's time zone.
 */
const firstDay = Date.UTC(2024, 1, 5, 6, 15);
/**
 * The milliseconds in 24 hours. Adding multiples of it to a UTC time keeps the clock time, with no
 * daylight-saving shift.
 */
const day = 86_400_000;
/**
 * Returns the creation and update times for the n-th entry as ISO strings. For n from 0 up, the
 * update is never earlier than the creation, and a larger n always means a later creation.
 */
const times = (n: number) => {
  // Each step adds 3 days and 53 minutes. n = 1 gives 8 February 07:08, and n = 14 gives 18 March
  // 18:37.
  const created = firstDay + n * 3 * day + n * 53 * 60_000;
  // The update comes 0 to 3 weeks after creation, by the remainder of n divided by 4. n = 1 is
  // updated on 15 February 07:08, n = 3 three weeks after its creation, and for n = 4 both times
  // are equal.
  return [new Date(created).toISOString(), new Date(created + (n % 4) * 7 * day).toISOString()];
};

/** Fills the machinery and farming-tool tables while they are empty. */
export function loadEquipmentSamples(db: Database): void {
  // The table name becomes part of the SQL text, so pass only fixed names, as both calls below do.
  // count(*) yields one row even for an empty table, so reading n from the result needs no check.
  const empty = (table: string) =>
    (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n === 0;
  // A single existing row is enough to skip the whole list. Edits to the samples therefore do not
  // reach a database that already holds machines.
  if (empty("machinery")) {
    // Fifteen columns are named, and the run call below must supply fifteen values in the same
    // order. The spelling machinary_name is the column's name, so correcting it here alone would
    // break the insert.
    const insert = db.prepare(
      `INSERT INTO machinery (id, position, machinary_name, image, price, quantity, stock_type, price_option,
         availability, short_description, long_description, vendor_id, vendor_name, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The statement is prepared once and run again for each machine.
    machines.forEach((m, i) => {
      // The vendor's id and name are copied into the row, so later edits to the vendors record do
      // not change machines already stored.
      const v = vendors[m.vendor];
      // The same number as in the id, so the machine whose id ends in 000001 is created on 8
      // February.
      const [created, updated] = times(i + 1);
      // "tractor" becomes uploads/machinery/tractor.svg, a path without a leading slash. An empty
      // image stays empty, because adding the folder and extension would give a path to a file
      // with no name.
      insert.run(
        equipmentId("machine", i + 1),
        i,
        m.name,
        m.image ? `uploads/machinery/${m.image}.svg` : "",
        m.price,
        m.quantity,
        m.stock,
        m.option,
        m.availability,
        m.short,
        m.long,
        v.vendor_id,
        v.vendor_name,
        created,
        updated,
      );
    });
  }
  // Tested apart from machinery, so tools are still loaded into a database that already has
  // machines.
  if (empty("farming_tools")) {
    // Nineteen columns, again matched by order with the values below. farmer_id and farmer_name
    // are filled from the vendor record's vendor_id and created_by.
    const insert = db.prepare(
      `INSERT INTO farming_tools (id, position, tool_name, images, image_ext, price, tool_quantity, stock_type,
         price_option, availability, discount_code, short_description, long_description, vendor_address,
         vendor_contact, farmer_id, farmer_name, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    tools.forEach((t, i) => {
      // Here the vendor supplies the address and contact as well as the owner's id and name.
      const v = vendors[t.vendor];
      // Starts one step later than the machines while the id still uses i + 1. The first tool is
      // therefore created on 11 February 08:01 and updated two weeks later, on 25 February, the
      // same times as the second machine.
      const [created, updated] = times(i + 2);
      // Empty parts are removed before joining, so a vendor without a landmark gets "city, state,
      // country" and not a leading comma.
      const address = [v.landmark, v.city, v.state, v.country].filter((p) => p !== "").join(", ");
      // The extension is set only together with a picture, so the two columns agree. Address and
      // contact depend on the price: a tool with an empty price shows neither, but it still stores
      // the vendor's id and name, so its owner remains known. The price is tested as text, so "0"
      // would count as given.
      insert.run(
        equipmentId("tool", i + 1),
        i,
        t.name,
        t.image ? `uploads/tools/${t.image}.svg` : "",
        t.image ? "svg" : "",
        t.price,
        t.quantity,
        t.stock,
        t.option,
        t.availability,
        t.discount,
        t.short,
        t.long,
        t.price ? address : "",
        t.price ? v.vendor_contact : "",
        v.vendor_id,
        v.created_by,
        created,
        updated,
      );
    });
  }
}
