/*
 * Reads the machinery and farming-tool tables in three forms. Lists select a few columns and
 * rename `id` to `_id`; single lookups read the whole row and pass it through a details function;
 * the priced lookups return just what an order needs. The two halves mirror each other, but their
 * column names differ, so each has its own row type and mapping. Single lookups give undefined for
 * an unknown id.
 */
import type { Database } from "better-sqlite3";
import type { PricedItem } from "./orders.js";

/**
 * Describes a full `SELECT *` row; the cast to it is not checked at run time. The spelling
 * `machinary_name` is the column's own and also a reply key, so it must stay the same in the SQL,
 * here and in the mapping.
 */
interface MachineRow {
  id: string;
  machinary_name: string;
  image: string;
  price: string;
  quantity: string;
  stock_type: string;
  price_option: string;
  availability: string;
  short_description: string;
  long_description: string;
  vendor_id: string;
  vendor_name: string;
  created_at: string;
  updated_at: string;
}

interface ToolRow {
  id: string;
  tool_name: string;
  images: string;
  image_ext: string;
  price: string;
  tool_quantity: string;
  stock_type: string;
  price_option: string;
  availability: string;
  discount_code: string;
  short_description: string;
  long_description: string;
  vendor_address: string;
  vendor_contact: string;
  farmer_id: string;
  farmer_name: string;
  created_at: string;
  updated_at: string;
}

/**
 * Nests the flat vendor columns: `vendor_id` and `vendor_name` become one object under
 * `agri_vendor_id`, so that key holds an object and not a bare id.
 */
const machineDetails = (m: MachineRow) => ({
  _id: m.id,
  agri_vendor_id: { _id: m.vendor_id, full_name: m.vendor_name },
  machinary_name: m.machinary_name,
  long_description: m.long_description,
  short_description: m.short_description,
  image: m.image,
  quantity: m.quantity,
  price: m.price,
  price_option: m.price_option,
  availability: m.availability,
  stock_type: m.stock_type,
  createdAt: m.created_at,
  updatedAt: m.updated_at,
});

/**
 * Here the owner is a farmer, nested under `farmer_id` in the same way. The vendor's address and
 * contact stay flat, and `image_ext` is renamed to `imageExt`.
 */
const toolDetails = (t: ToolRow) => ({
  _id: t.id,
  farmer_id: { _id: t.farmer_id, full_name: t.farmer_name },
  tool_name: t.tool_name,
  discount_code: t.discount_code,
  long_description: t.long_description,
  short_description: t.short_description,
  vendor_address: t.vendor_address,
  vendor_contact: t.vendor_contact,
  images: t.images,
  imageExt: t.image_ext,
  tool_quantity: t.tool_quantity,
  price: t.price,
  price_option: t.price_option,
  availability: t.availability,
  stock_type: t.stock_type,
  createdAt: t.created_at,
  updatedAt: t.updated_at,
});

/** The machinery and farming-tool catalogues, as their replies carry them. */
export class EquipmentRepository {
  constructor(private readonly db: Database) {}

  machines() {
    // Pick lists exactly the selected columns, so the type must change along with the SELECT.
    const rows = this.db
      .prepare("SELECT id, machinary_name, image, price, stock_type FROM machinery ORDER BY position")
      .all() as Pick<MachineRow, "id" | "machinary_name" | "image" | "price" | "stock_type">[];
    // Takes `id` out and spreads the rest, so { id: "a", price: "5" } becomes { _id: "a", price:
    // "5" } and a newly selected column reaches the reply without further mapping.
    return rows.map(({ id, ...rest }) => ({ _id: id, ...rest }));
  }

  machine(id: string) {
    const row = this.db.prepare("SELECT * FROM machinery WHERE id = ?").get(id) as MachineRow | undefined;
    // A missing row passes through as undefined, so the mapping never runs without one.
    return row && machineDetails(row);
  }

  /** The machine with this catalogue id, as an order is charged for it. */
  pricedMachine(id: string): PricedItem | undefined {
    // The alias gives the machine's name the key PricedItem expects, so machines and tools can be
    // charged by the same code.
    return this.db.prepare("SELECT id, machinary_name AS name, price FROM machinery WHERE id = ?").get(id) as
      | PricedItem
      | undefined;
  }

  /**
   * Unlike the machinery list, this one carries no price; it comes with the single tool or the
   * priced lookup.
   */
  tools() {
    const rows = this.db
      .prepare("SELECT id, tool_name, images, stock_type FROM farming_tools ORDER BY position")
      .all() as Pick<ToolRow, "id" | "tool_name" | "images" | "stock_type">[];
    return rows.map(({ id, ...rest }) => ({ _id: id, ...rest }));
  }

  tool(id: string) {
    const row = this.db.prepare("SELECT * FROM farming_tools WHERE id = ?").get(id) as ToolRow | undefined;
    return row && toolDetails(row);
  }

  /** The tool with this catalogue id, as an order is charged for it. */
  pricedTool(id: string): PricedItem | undefined {
    return this.db.prepare("SELECT id, tool_name AS name, price FROM farming_tools WHERE id = ?").get(id) as
      | PricedItem
      | undefined;
  }
}
