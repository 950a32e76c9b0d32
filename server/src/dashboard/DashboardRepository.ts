import type { Database } from "better-sqlite3";

/** The dashboard's feature tiles and banners and the about text, in their listed order. */
export class DashboardRepository {
  constructor(private readonly db: Database) {}

  features(): unknown[] {
    return this.db.prepare("SELECT id AS _id, title, images, url FROM features ORDER BY position").all();
  }

  banners(): unknown[] {
    return this.db.prepare("SELECT id AS _id, images, url FROM banners ORDER BY position").all();
  }

  marketingBanners(): unknown[] {
    return this.db.prepare("SELECT id AS _id, images, url FROM marketing_banners ORDER BY position").all();
  }

  aboutUs(): unknown[] {
    return this.db.prepare("SELECT id AS _id, title, description FROM about_us ORDER BY position").all();
  }
}
