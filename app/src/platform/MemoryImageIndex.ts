/*
 * Keeps one row per URL in a Map, with times supplied by the caller. Operations that replace or
 * drop single rows hand back the entries that went out of use, while `clear` returns nothing.
 */
import type { ImageIndexOps, IndexLookup } from "./ImageIndex";

interface Row {
  entry: string;
  validTill: number;
  touched: number;
}

/** The image index in memory: where no worker or SQLite can run. Lost with the page. */
export class MemoryImageIndex implements ImageIndexOps {
  private readonly rows = new Map<string, Row>();

  migrate(): boolean {
    return this.rows.size === 0;
  }

  lookup(url: string, now: number): IndexLookup {
    const row = this.rows.get(url);
    if (!row) return { status: "miss" };
    // A row ending exactly at `now` has expired; it stays stored and its `touched` is unchanged.
    if (row.validTill <= now) return { status: "expired", entry: row.entry };
    row.touched = now;
    return { status: "hit", entry: row.entry };
  }

  record(url: string, entry: string, validTill: number, now: number): string | null {
    const previous = this.rows.get(url)?.entry ?? null;
    this.rows.set(url, { entry, validTill, touched: now });
    // Null for a new URL or an unchanged entry.
    return previous !== entry ? previous : null;
  }

  remove(url: string): string | null {
    const row = this.rows.get(url);
    this.rows.delete(url);
    return row?.entry ?? null;
  }

  /**
   * Expired rows go first, then the least recently touched: with live rows touched at 5, 9 and 7
   * and `maxEntries` 2, the one at 5 goes.
   */
  sweep(now: number, maxEntries: number): string[] {
    const live = [...this.rows]
      .filter(([, r]) => r.validTill > now)
      .sort(([, a], [, b]) => b.touched - a.touched);
    const keep = new Set(live.slice(0, maxEntries).map(([url]) => url));
    const gone: string[] = [];
    for (const [url, row] of [...this.rows]) {
      if (!keep.has(url)) {
        gone.push(row.entry);
        this.rows.delete(url);
      }
    }
    return gone;
  }

  clear(): void {
    this.rows.clear();
  }
}
