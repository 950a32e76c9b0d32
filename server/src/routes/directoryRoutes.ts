/*
 * Registers a list and a details route for every item of `directories`, which supplies the path
 * prefix, stored name, poster key and noun. All of them share two statements prepared once at
 * registration, so the directory_entries table has to exist by then.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context.js";
import { directories } from "../directory/directories.js";
import { fail, ok } from "../http/envelope.js";

interface EntryRow {
  id: string;
  record: string;
  poster: string;
}

/**
 * The nine read-only directories. The list carries each entry with its poster's id;
 * the details carry the poster as an object (name, e-mail address, mobile number).
 */
export async function directoryRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const list = ctx.db.prepare(
    "SELECT id, record, poster FROM directory_entries WHERE directory = ? ORDER BY position, rowid",
  );
  // Matching on the directory as well means an entry's id is found only under its own directory's
  // path.
  const one = ctx.db.prepare(
    "SELECT id, record, poster FROM directory_entries WHERE directory = ? AND id = ?",
  );

  for (const dir of directories) {
    app.get(`/${dir.prefix}/list`, async () => {
      const rows = list.all(dir.name) as EntryRow[];
      const details = rows.map((row) => {
        const poster = JSON.parse(row.poster) as { _id: string };
        // Later keys win in this spread: the poster's id replaces any value the record holds under
        // the same key.
        return { _id: row.id, ...JSON.parse(row.record), [dir.posterKey]: poster._id };
      });
      return ok(`${dir.noun} list fetched successfully`, { details });
    });

    app.get<{ Params: { id: string } }>(`/${dir.prefix}/details/:id`, async (request) => {
      const row = one.get(dir.name, request.params.id) as EntryRow | undefined;
      if (!row) return fail(404, `${dir.noun} not found`);
      const details = { _id: row.id, ...JSON.parse(row.record), [dir.posterKey]: JSON.parse(row.poster) };
      return ok(`${dir.noun} details fetched successfully`, { details });
    });
  }
}
