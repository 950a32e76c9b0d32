/*
 * Holds the SQL for seed companies, pesticides and nurseries, each class working on the database
 * handle it is given. List queries alias columns to reply names and sort by position, with `rowid`
 * settling ties. The `priced` methods return an item under plain `id`, `name` and `price`, the
 * shape orders work with. Plant requests are the only data written here: they are stored and read
 * as PlantRequestRow and renamed for replies by a separate function.
 */
import type { Database } from "better-sqlite3";
import type { PricedItem } from "./orders.js";

/** The seed companies: their list (with the price an order is charged), one company's profile. */
export class SeedRepository {
  constructor(private readonly db: Database) {}

  companies(): unknown[] {
    return this.db
      .prepare("SELECT id AS _id, name, title, images, price FROM seed_companies ORDER BY position, rowid")
      .all();
  }

  /**
   * Leaves out the price that the list carries. An unknown id gives undefined, so the caller must
   * check before replying.
   */
  profile(id: string): unknown {
    return this.db
      .prepare(
        `SELECT id AS _id, name, title, short_title, images, biography, about_company,
           goals_or_needs AS goalsOrNeeds
         FROM seed_companies WHERE id = ?`,
      )
      .get(id);
  }

  /**
   * Keeps `id` unaliased, unlike the list, because PricedItem is not a reply. Undefined means
   * there is no such company to charge for.
   */
  priced(id: string): PricedItem | undefined {
    return this.db.prepare("SELECT id, name, price FROM seed_companies WHERE id = ?").get(id) as
      | PricedItem
      | undefined;
  }
}

/** The pesticide categories and the pesticides listed under each. */
export class PesticideCategoryRepository {
  constructor(private readonly db: Database) {}

  categories(): unknown[] {
    return this.db
      .prepare("SELECT id AS _id, name, images, url FROM pesticide_categories ORDER BY position, rowid")
      .all();
  }

  /**
   * A category with no pesticides and one that does not exist both give an empty list.
   */
  pesticidesOf(category: string): unknown[] {
    return this.db
      .prepare(
        "SELECT id AS _id, name, images, price FROM category_pesticides WHERE category = ? ORDER BY position, rowid",
      )
      .all(category);
  }

  /**
   * Searches by the pesticide's id alone, whatever its category.
   */
  priced(id: string): PricedItem | undefined {
    return this.db.prepare("SELECT id, name, price FROM category_pesticides WHERE id = ?").get(id) as
      | PricedItem
      | undefined;
  }
}

/**
 * Property names equal the column names, because `insertRequest` binds them by name and `requests`
 * casts `SELECT *` rows to this type.
 */
export interface PlantRequestRow {
  id: string;
  user_id: string;
  nursery_user_id: string;
  nursery_feature_id: string;
  name: string;
  request_type: string;
  plant_type: string;
  quantity: string;
  notes: string;
  status: string;
  created_at: string;
}

/** A plant or seed request as replies carry it. */
export function plantRequestDetails(row: PlantRequestRow) {
  // Mind the swap of names: `userId` in the reply is the nursery's user, while the row's
  // `user_id`, the person asking, goes out as `requestedBy`.
  return {
    _id: row.id,
    requestedBy: row.user_id,
    userId: row.nursery_user_id,
    nurseryId: row.nursery_feature_id,
    name: row.name,
    requestType: row.request_type,
    plantType: row.plant_type,
    quantity: row.quantity,
    notes: row.notes,
    status: row.status,
    createdAt: row.created_at,
  };
}

/** The nurseries' plant catalogue, the nursery accounts, and the plant and seed requests sent to them. */
export class NurseryRepository {
  constructor(private readonly db: Database) {}

  plants(): unknown[] {
    // The owning nursery's id goes out as `created_by`.
    return this.db
      .prepare(
        `SELECT id AS _id, plant_name, images, stock_type, nursery_id AS created_by
         FROM nursery_plants ORDER BY position, rowid`,
      )
      .all();
  }

  nurseries(): unknown[] {
    return this.db.prepare("SELECT id AS _id, full_name, city FROM nurseries ORDER BY position, rowid").all();
  }

  nurseryExists(id: string): boolean {
    return Boolean(this.db.prepare("SELECT id FROM nurseries WHERE id = ?").get(id));
  }

  insertRequest(row: PlantRequestRow): void {
    this.db
      .prepare(
        `INSERT INTO plant_requests (id, user_id, nursery_user_id, nursery_feature_id, name, request_type,
           plant_type, quantity, notes, status, created_at)
         VALUES (@id, @user_id, @nursery_user_id, @nursery_feature_id, @name, @request_type,
           @plant_type, @quantity, @notes, @status, @created_at)`,
      )
      .run(row);
  }

  /** One user's requests, or every request, oldest first. */
  requests(userId?: string): PlantRequestRow[] {
    // Compares with undefined rather than testing for truth, so an empty user id filters on that
    // id instead of returning everybody's requests.
    return (
      userId === undefined
        ? this.db.prepare("SELECT * FROM plant_requests ORDER BY created_at, rowid").all()
        : this.db
            .prepare("SELECT * FROM plant_requests WHERE user_id = ? ORDER BY created_at, rowid")
            .all(userId)
    ) as PlantRequestRow[];
  }
}
