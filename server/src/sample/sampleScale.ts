import type { Database } from "better-sqlite3";

/** The most copies of the sample lists a development backend makes. */
export const MAX_SAMPLE_DATA_SCALE = 1000;

/**
 * How many times the sample catalogue, directory and market lists are loaded
 * (`SAMPLE_DATA_SCALE`, default 1): a way to try the app with long lists.
 */
export function sampleDataScale(raw: string | undefined = process.env.SAMPLE_DATA_SCALE): number {
  if (raw === undefined || raw.trim() === "") return 1;
  const scale = Number(raw);
  if (!Number.isInteger(scale) || scale < 1 || scale > MAX_SAMPLE_DATA_SCALE) {
    throw new Error(
      `SAMPLE_DATA_SCALE must be a whole number from 1 to ${MAX_SAMPLE_DATA_SCALE}, not "${raw}"`,
    );
  }
  return scale;
}

/**
 * The id of copy `copy` (from 1) of a sample row. Sample ids are 24 hex digits whose
 * digits 9 to 12 are the same in every sample id; a copy puts its number there.
 */
export function copyId(id: string, copy: number): string {
  if (/^[0-9a-f]{24}$/i.test(id))
    return `${id.slice(0, 8)}${copy.toString(16).padStart(4, "0")}${id.slice(12)}`;
  return `${id}-${copy}`;
}

/** The shown name of copy `copy` (from 1): "Urea" becomes "Urea 2" for the first copy. */
export function copyName(name: string, copy: number): string {
  return name === "" ? name : `${name} ${copy + 1}`;
}

type Row = Record<string, unknown>;

/** A sample table whose rows are copied, and the columns that name a row. */
export interface ScaledTable {
  table: string;
  /** Text columns that name the row for the user; a copy's names end in its number. */
  names: readonly string[];
  /** The column that orders the list. Default "position". */
  order?: string;
  /** Renames what the name columns cannot reach (a name inside a JSON record). */
  rewrite?: (row: Row, copy: number) => void;
}

/** The JSON record's name key of each directory. */
const directoryNameKeys: Record<string, string> = {
  "cold-storage": "storage_name",
  community: "community_name",
  exim: "product_name",
  lab: "lab_name",
  institution: "institutionName",
  manpower: "name",
  finance: "category",
  insurance: "title",
  lending: "company_name",
};

export const scaledTables: readonly ScaledTable[] = [
  { table: "products", names: ["name"] },
  { table: "machinery", names: ["machinary_name"] },
  { table: "farming_tools", names: ["tool_name"] },
  { table: "nurseries", names: ["full_name"] },
  { table: "nursery_plants", names: ["plant_name"] },
  { table: "seed_companies", names: ["name", "title"] },
  { table: "category_pesticides", names: ["name"] },
  { table: "mandi_products", names: ["name"] },
  { table: "market_entries", names: ["name", "title"] },
  { table: "farmer_profiles", names: ["name", "title"] },
  { table: "gov_schemes", names: ["title"], order: "sequence" },
  { table: "laboratories", names: ["title"] },
  {
    table: "directory_entries",
    names: [],
    rewrite(row, copy) {
      const key = directoryNameKeys[String(row.directory)];
      const record = JSON.parse(String(row.record)) as Record<string, unknown>;
      if (key && typeof record[key] === "string") record[key] = copyName(record[key], copy);
      row.record = JSON.stringify(record);
    },
  },
];

/**
 * Adds `scale - 1` copies of every row of the table, each with its own id and names,
 * placed after the rows there are (the list repeats in its own order).
 */
export function multiplyRows(db: Database, spec: ScaledTable, scale: number): void {
  const order = spec.order ?? "position";
  const rows = db.prepare(`SELECT * FROM ${spec.table} ORDER BY ${order}`).all() as Row[];
  if (rows.length === 0 || scale <= 1) return;
  const columns = Object.keys(rows[0]);
  const step = Math.max(...rows.map((r) => Number(r[order]))) + 1;
  const insert = db.prepare(
    `INSERT INTO ${spec.table} (${columns.map((c) => `"${c}"`).join(", ")}) VALUES (${columns.map((c) => `@${c}`).join(", ")})`,
  );
  for (let copy = 1; copy < scale; copy++) {
    for (const original of rows) {
      const row = {
        ...original,
        id: copyId(String(original.id), copy),
        [order]: Number(original[order]) + copy * step,
      };
      for (const name of spec.names) row[name] = copyName(String(original[name]), copy);
      spec.rewrite?.(row, copy);
      insert.run(row);
    }
  }
}
