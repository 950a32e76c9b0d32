import type { FastifyInstance } from "fastify";
import { requireUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { newId } from "../ids.js";
import { DirectoryRepository } from "./DirectoryRepository.js";
import { directories } from "./directories.js";

/** The directories whose entries take an application from the signed-in user. */
const applicable = ["finance", "insurance"] as const;

/** The refusal of a second application for the same entry. */
const appliedBefore: Record<(typeof applicable)[number], string> = {
  finance: "You have already applied for this finance scheme.",
  insurance: "You have already applied for this insurance policy.",
};

/**
 * The nine read-only directories. The list carries each entry with its poster's id;
 * the details carry the poster as an object (name, e-mail address, mobile number).
 */
export async function directoryRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const directory = new DirectoryRepository(ctx.db);

  for (const dir of directories) {
    app.get(`/${dir.prefix}/list`, async () => {
      const details = directory.entries(dir.name).map((row) => {
        const poster = JSON.parse(row.poster) as { _id: string };
        return { _id: row.id, ...JSON.parse(row.record), [dir.posterKey]: poster._id };
      });
      return ok(`${dir.noun} list fetched successfully`, { details });
    });

    app.get<{ Params: { id: string } }>(`/${dir.prefix}/details/:id`, async (request) => {
      const row = directory.entry(dir.name, request.params.id);
      if (!row) return fail(404, `${dir.noun} not found`);
      const details = { _id: row.id, ...JSON.parse(row.record), [dir.posterKey]: JSON.parse(row.poster) };
      return ok(`${dir.noun} details fetched successfully`, { details });
    });
  }

  // an application for a finance scheme or an insurance policy, stored once for the signed-in
  // user; a repeated application for the same entry is refused, saying so
  app.post<{ Body: { directory: (typeof applicable)[number]; entry_id: string } }>(
    "/directory-application/create",
    {
      schema: {
        body: {
          type: "object",
          required: ["directory", "entry_id"],
          properties: {
            directory: { type: "string", enum: [...applicable] },
            entry_id: { type: "string", minLength: 1, maxLength: 64 },
          },
        },
      },
    },
    async (request) => {
      const userId = requireUser(request, ctx.sessions);
      const { directory: kind, entry_id } = request.body;
      const row = directory.entry(kind, entry_id);
      if (!row) return fail(404, "This scheme or policy is no longer listed");
      const earlier = directory.application(userId, kind, entry_id);
      if (earlier)
        return {
          ...fail(409, appliedBefore[kind]),
          data: { _id: earlier.id, createdAt: earlier.created_at },
        };
      const record = JSON.parse(row.record) as Record<string, unknown>;
      const title = String(record.title ?? record.category ?? "");
      const id = newId();
      const at = new Date(ctx.clock()).toISOString();
      directory.insertApplication({ id, userId, directory: kind, entryId: entry_id, title, at });
      return ok("Application submitted successfully!", { data: { _id: id, createdAt: at } });
    },
  );
}
