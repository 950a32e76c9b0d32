/*
 * Fills the sensor, reading and field assistant tables with sample rows. Each table is checked on
 * its own and filled only when it is empty, so a repeated call does not insert the samples twice.
 * The ids are computed from the position in the lists, which lets a later call find the same
 * sensor rows again and add their pictures.
 */
import type { Database } from "better-sqlite3";
import { sampleId } from "./sampleIds.js";

/** Ids of the sensor samples (a range of their own beside `sampleId`). */
export function sensorId(kind: "sensor" | "reading" | "assistant", n: number): string {
  // These codes take the two hex digits where `sampleId` puts its kind, 01 to 06, so the ids
  // cannot clash.
  const code = { sensor: 0x61, reading: 0x62, assistant: 0x63 }[kind];
  // The first sensor gets "66a0f1c2b3d4e5f661000001": 16 fixed digits, two for the kind and six
  // for the number.
  return `66a0f1c2b3d4e5f6${code.toString(16)}${n.toString(16).padStart(6, "0")}`;
}

/** The sensor catalogue: `price` is the buy price, `discount_code` the lease price when numeric. */
export const sampleSensors = [
  {
    name: "Soil pH Sensor",
    image: "soil-ph-sensor",
    stock: "crop",
    price: "2500",
    discount: "750",
    quantity: "25",
    option: "Fixed",
    short: "Reads soil acidity in the root zone.",
    long: "A probe that measures soil pH every hour and sends the reading to the app.",
  },
  {
    name: "10-in-1 Soil Tester",
    image: "soil-tester-10-in-1",
    stock: "crop",
    price: "8900",
    discount: "2400",
    quantity: "12",
    option: "Negotiable",
    short: "Temperature, moisture, pH, EC, NPK and more.",
    long: "Ten soil values from one probe, including organic carbon and the nutrient index.",
  },
  {
    name: "Soil Moisture Probe",
    image: "soil-moisture-probe",
    stock: "crop",
    price: "1800",
    discount: "",
    quantity: "40",
    option: "Fixed",
    short: "Knows when your field needs water.",
    long: "Capacitive moisture probe with a ten-year battery.",
  },
  {
    name: "Cattle Shed Climate Sensor",
    image: "cattle-shed-climate-sensor",
    stock: "Livestock",
    price: "3200",
    discount: "900",
    quantity: "15",
    option: "Fixed",
    short: "Temperature and humidity of the shed.",
    long: "Warns when the shed gets too hot or too damp for the animals.",
  },
  {
    name: "Water Trough Level Sensor",
    image: "water-trough-level-sensor",
    stock: "livestock",
    price: "1500",
    discount: "",
    quantity: "30",
    option: "Fixed",
    short: "Never find an empty trough again.",
    long: "Float sensor that reports the water level of a trough.",
  },
  {
    name: "Greenhouse NPK Station",
    image: "greenhouse-npk-station",
    stock: "hybrid",
    price: "12500",
    discount: "SAVE10",
    quantity: "6",
    option: "Negotiable",
    short: "Nutrients and climate for mixed farms.",
    long: "A station for greenhouses that also houses animals: NPK, temperature and humidity.",
  },
  {
    name: "Weather Mini Station",
    image: "weather-mini-station",
    stock: "Hybrid",
    price: "6400",
    discount: "1800",
    quantity: "10",
    option: "Fixed",
    short: "Rain, wind and temperature at the farm.",
    long: "A small weather station for the farm yard.",
  },
];

export const sampleFieldAssistants = ["Ravi Kumar", "Sunita Devi", "Mohan Das"];

/**
 * The second reading leaves out two values on purpose, giving the samples an incomplete reading as
 * well.
 */
const readings = [
  { t: "24.5", m: "42", ph: "6.5", ec: "1.2", oc: "3.2", sni: "350", n: "140", p: "38", k: "210", f: "72" },
  {
    t: "31.0",
    m: "28",
    ph: "5.6",
    ec: "0.9",
    oc: undefined,
    sni: undefined,
    n: "95",
    p: "22",
    k: "160",
    f: "55",
  },
  { t: "19.8", m: "74", ph: "7.4", ec: "1.6", oc: "1.4", sni: "90", n: "120", p: "30", k: "190", f: "48" },
];

export function loadSensorSamples(db: Database): void {
  // A table name cannot be a bound parameter in SQLite, so it is put into the text; pass only
  // fixed names, as below.
  const empty = (table: string) =>
    (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n === 0;
  const at = "2024-06-01T09:00:00.000Z";
  if (empty("farming_sensors")) {
    // No columns are named, so the 13 values must follow the table's column order exactly; a
    // column added to the table breaks this insert.
    const insert = db.prepare("INSERT INTO farming_sensors VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)");
    sampleSensors.forEach((s, i) => {
      insert.run(
        sensorId("sensor", i + 1),
        i,
        s.name,
        `uploads/sensors/${s.image}.svg`,
        s.price,
        s.stock,
        s.discount,
        s.quantity,
        s.option,
        "In Stock",
        s.short,
        s.long,
        at,
      );
    });
  }
  // pictures for sample sensors stored before they had one
  const picture = db.prepare("UPDATE farming_sensors SET image = ? WHERE id = ? AND image = ''");
  // Runs on every call, not just after a fill. It finds rows by the computed id, so reordering
  // `sampleSensors` would give stored sensors the wrong picture.
  sampleSensors.forEach((s, i) => {
    picture.run(`uploads/sensors/${s.image}.svg`, sensorId("sensor", i + 1));
  });
  if (empty("sensor_readings")) {
    const insert = db.prepare("INSERT INTO sensor_readings VALUES (?, ?, ?, ?, ?)");
    const farmer = sampleId("user", 1);
    // All readings belong to the same sample user.
    readings.forEach((r, i) => {
      const values: Record<string, string> = {
        temperature: r.t,
        moisture: r.m,
        ph: r.ph,
        conductivity: r.ec,
        nitrogen: r.n,
        phosphorus: r.p,
        potassium: r.k,
        fertility: r.f,
      };
      // The key is left out when there is no value, so the second reading is stored with eight
      // keys and the others with ten.
      if (r.oc !== undefined) values.organic_carbon = r.oc;
      if (r.sni !== undefined) values.soil_nutrient_index = r.sni;
      // The list runs from newest to oldest: index 0 gives 3 June at 04:05 and index 2 gives 1
      // June at 06:05. A fourth reading would produce day 00, so change the date formula before
      // adding one.
      insert.run(
        sensorId("reading", i + 1),
        farmer,
        JSON.stringify(values),
        `2024-06-0${3 - i}T0${4 + i}:05:00.000Z`,
        i,
      );
    });
  }
  if (empty("field_assistants")) {
    const insert = db.prepare("INSERT INTO field_assistants VALUES (?, ?, ?)");
    sampleFieldAssistants.forEach((name, i) => {
      insert.run(sensorId("assistant", i + 1), i, name);
    });
  }
}
