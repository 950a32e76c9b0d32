import type { Database } from "better-sqlite3";

export interface ImageRow {
  id: string;
  user_id: string;
  file_name: string;
  access_token: string;
  created_at: string;
}

/** The number after the highest `seq` of a table: rows are listed by it, newest first. */
function nextSeq(db: Database, table: "ask_gpt_images" | "crop_health_analyses"): number {
  return (db.prepare(`SELECT COALESCE(MAX(seq), 0) + 1 AS n FROM ${table}`).get() as { n: number }).n;
}

/** The ask-AI uploads: a stored crop photograph per row, with the token its identification is read by. */
export class AskGptImageRepository {
  constructor(private readonly db: Database) {}

  insert(row: ImageRow): void {
    this.db
      .prepare(
        "INSERT INTO ask_gpt_images (id, user_id, file_name, access_token, created_at, seq) VALUES (?, ?, ?, ?, ?, ?)",
      )
      .run(
        row.id,
        row.user_id,
        row.file_name,
        row.access_token,
        row.created_at,
        nextSeq(this.db, "ask_gpt_images"),
      );
  }

  /** A user's uploads, newest first. */
  ofUser(userId: string): ImageRow[] {
    return this.db
      .prepare("SELECT * FROM ask_gpt_images WHERE user_id = ? ORDER BY seq DESC")
      .all(userId) as ImageRow[];
  }

  byToken(token: string, userId: string): ImageRow | undefined {
    return this.db
      .prepare("SELECT * FROM ask_gpt_images WHERE access_token = ? AND user_id = ?")
      .get(token, userId) as ImageRow | undefined;
  }

  byId(id: string): ImageRow | undefined {
    return this.db.prepare("SELECT * FROM ask_gpt_images WHERE id = ?").get(id) as ImageRow | undefined;
  }

  remove(id: string): void {
    this.db.prepare("DELETE FROM ask_gpt_images WHERE id = ?").run(id);
  }
}

/** Saved crop-health analyses (their `info` as JSON). */
export class AnalysisRepository {
  constructor(private readonly db: Database) {}

  insert(row: { id: string; user_id: string; info: string; created_at: string }): void {
    this.db
      .prepare("INSERT INTO crop_health_analyses (id, user_id, info, created_at, seq) VALUES (?, ?, ?, ?, ?)")
      .run(row.id, row.user_id, row.info, row.created_at, nextSeq(this.db, "crop_health_analyses"));
  }

  /** A user's latest analyses, newest first. */
  latestOf(userId: string, limit: number): { id: string; info: string; created_at: string }[] {
    return this.db
      .prepare(
        "SELECT id, info, created_at FROM crop_health_analyses WHERE user_id = ? ORDER BY seq DESC LIMIT ?",
      )
      .all(userId, limit) as { id: string; info: string; created_at: string }[];
  }
}
