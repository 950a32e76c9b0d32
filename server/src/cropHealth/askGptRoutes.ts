import { randomBytes, randomUUID } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { requireSameUser, requireUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { AskGptImageStore } from "../cropHealth/AskGptImageStore.js";
import { insectResult } from "../cropHealth/insectIdentification.js";
import { fail, ok } from "../http/envelope.js";

interface ImageRow {
  id: string;
  user_id: string;
  file_name: string;
  access_token: string;
  created_at: string;
}

const imagePath = (name: string) => `api/ask-gpt-image/${name}`;

/**
 * The ask-AI uploads: crop photographs of the signed-in user, their identification (a local
 * stand-in answers plausible insects) and their deletion. Every record is reachable only by its owner.
 */
export async function askGptRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, sessions, clock } = ctx;

  app.post<{ Body: { user_id?: string | null; imgExt?: string; image: string } }>(
    "/create-ask-gpt",
    {
      bodyLimit: 8 * 1024 * 1024,
      schema: {
        body: {
          type: "object",
          required: ["image"],
          properties: {
            user_id: { type: ["string", "null"] },
            imgExt: { type: "string" },
            image: { type: "string" },
          },
        },
      },
    },
    async (request) => {
      const userId = requireSameUser(request, sessions, request.body.user_id);
      const saved = AskGptImageStore.save(request.body.image.replace(/\s+/g, ""));
      if (!saved.ok) return { ...fail(201, saved.message), details: { status: false } };
      const token = randomBytes(24).toString("hex");
      const seq = (
        db.prepare("SELECT COALESCE(MAX(seq), 0) + 1 AS n FROM ask_gpt_images").get() as { n: number }
      ).n;
      db.prepare(
        "INSERT INTO ask_gpt_images (id, user_id, file_name, access_token, created_at, seq) VALUES (?, ?, ?, ?, ?, ?)",
      ).run(randomUUID(), userId, saved.name, token, new Date(clock()).toISOString(), seq);
      return ok("Image uploaded successfully", { details: { status: true, access_token: token } });
    },
  );

  app.get<{ Params: { userId: string } }>("/ask-gpt-list/:userId", async (request) => {
    const userId = requireSameUser(
      request,
      sessions,
      request.params.userId === "null" ? "" : request.params.userId,
    );
    const rows = db
      .prepare("SELECT * FROM ask_gpt_images WHERE user_id = ? ORDER BY seq DESC")
      .all(userId) as ImageRow[];
    return ok("Images fetched successfully", {
      details: rows.map((r) => ({
        _id: r.id,
        user_id: r.user_id,
        image: imagePath(r.file_name),
        createdAt: r.created_at,
      })),
    });
  });

  app.get<{ Params: { token: string } }>("/insects-get/:token", async (request) => {
    const userId = requireUser(request, sessions);
    const row = db
      .prepare("SELECT * FROM ask_gpt_images WHERE access_token = ? AND user_id = ?")
      .get(request.params.token, userId) as ImageRow | undefined;
    if (!row) return fail(404, "No identification found: upload a picture first");
    return ok("Identification fetched successfully", {
      details: insectResult(row.file_name, [
        `${request.protocol}://${request.host}/uploads/crop-samples/insect.jpg`,
        `${request.protocol}://${request.host}/uploads/crop-samples/diseased-leaf.jpg`,
      ]),
    });
  });

  const removeOwned = (userId: string, ids: string[]): number => {
    let removed = 0;
    for (const id of ids) {
      const row = db.prepare("SELECT * FROM ask_gpt_images WHERE id = ?").get(id) as ImageRow | undefined;
      if (!row || row.user_id !== userId) continue;
      db.prepare("DELETE FROM ask_gpt_images WHERE id = ?").run(id);
      AskGptImageStore.remove(row.file_name);
      removed++;
    }
    return removed;
  };

  app.delete<{ Params: { id: string } }>("/ask-gpt-image-delete/:id", async (request) => {
    const userId = requireUser(request, sessions);
    const row = db.prepare("SELECT user_id FROM ask_gpt_images WHERE id = ?").get(request.params.id) as
      | { user_id: string }
      | undefined;
    if (!row) return fail(404, "Image not found");
    if (row.user_id !== userId) return fail(403, "This image belongs to another user");
    removeOwned(userId, [request.params.id]);
    return ok("Image deleted successfully");
  });

  // The body's key is "user_id" but it carries the list of record ids to delete.
  app.post<{ Body: { user_id: string[] } }>(
    "/ask-gpt-multi-image-delete",
    {
      schema: {
        body: {
          type: "object",
          required: ["user_id"],
          properties: { user_id: { type: "array", minItems: 1, items: { type: "string" } } },
        },
      },
    },
    async (request) => {
      const userId = requireUser(request, sessions);
      const ids = request.body.user_id;
      const owned = ids.every((id) => {
        const row = db.prepare("SELECT user_id FROM ask_gpt_images WHERE id = ?").get(id) as
          | { user_id: string }
          | undefined;
        return !row || row.user_id === userId;
      });
      if (!owned) return fail(403, "Some of these images belong to another user");
      const removed = removeOwned(userId, ids);
      return ok("Selected images deleted successfully", { details: { deleted: removed } });
    },
  );

  // Image tags send no session header; the stored names are random.
  app.get<{ Params: { name: string } }>("/ask-gpt-image/:name", async (request, reply) => {
    const file = AskGptImageStore.read(request.params.name);
    if (!file) return reply.code(404).send(fail(404, "Image not found"));
    return reply.type(file.type).header("cache-control", "private, max-age=86400").send(file.bytes);
  });
}
