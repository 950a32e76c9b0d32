/*
 * Takes in a signed-in user's crop photographs, lists them, answers an insect identification for
 * one of them, deletes them and serves their bytes. An upload first writes the picture through
 * AskGptImageStore, then inserts a row holding the generated file name and a fresh access token;
 * the identification route later finds the row by that token. Both deletion routes check ownership
 * themselves and then share one helper that removes the row and its file. The last route serves
 * pictures by file name without asking for a session.
 */
import { randomBytes, randomUUID } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { requireSameUser, requireUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { insectResult } from "../standins/insectIdentification.js";
import { AskGptImageStore } from "./AskGptImageStore.js";
import { AskGptImageRepository } from "./CropHealthRepository.js";

/**
 * The path has no leading slash and ends in the stored file name, which the last route below takes
 * as its name parameter. Saved crop-health analyses build the same path for their pictures, so a
 * change here has to be made there too.
 */
const imagePath = (name: string) => `api/ask-gpt-image/${name}`;

/**
 * The ask-AI uploads: crop photographs of the signed-in user, their identification (a local
 * stand-in answers plausible insects) and their deletion. Every record is reachable only by its owner.
 */
export async function askGptRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { sessions, clock } = ctx;
  const images = new AskGptImageRepository(ctx.db);

  // Base64 turns 3 bytes into 4 characters, so a 5 MB picture arrives as about 6.7 MB of text. The
  // 8 MiB limit leaves room for that and the other fields, where Fastify's default of 1 MiB would
  // refuse it.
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
      // Base64 text may be wrapped over several lines, so whitespace is removed before the picture
      // is saved. Saving precedes the insert because the row needs the generated name, and a
      // refused picture thus leaves no row.
      const saved = await AskGptImageStore.save(request.body.image.replace(/\s+/g, ""));
      if (!saved.ok) return { ...fail(201, saved.message), details: { status: false } };
      // The 24 random bytes become 48 hex characters. The column is UNIQUE, and the upload reply
      // is the place where the client learns this token: the list route does not return it.
      const token = randomBytes(24).toString("hex");
      images.insert({
        id: randomUUID(),
        user_id: userId,
        file_name: saved.name,
        access_token: token,
        created_at: new Date(clock()).toISOString(),
      });
      return ok("Image uploaded successfully", { details: { status: true, access_token: token } });
    },
  );

  app.get<{ Params: { userId: string } }>("/ask-gpt-list/:userId", async (request) => {
    // A path segment is text, so a client without a user id sends the word "null"; it is turned
    // into an empty string before the check. The create route accepts a real null in its body
    // instead.
    const userId = requireSameUser(
      request,
      sessions,
      request.params.userId === "null" ? "" : request.params.userId,
    );
    return ok("Images fetched successfully", {
      details: images.ofUser(userId).map((r) => ({
        _id: r.id,
        user_id: r.user_id,
        image: imagePath(r.file_name),
        createdAt: r.created_at,
      })),
    });
  });

  app.get<{ Params: { token: string } }>("/insects-get/:token", async (request) => {
    const userId = requireUser(request, sessions);
    // Token and user are matched in one query, so another user's token gets the same 404 as an
    // unknown one.
    const row = images.byToken(request.params.token, userId);
    if (!row) return fail(404, "No identification found: upload a picture first");
    // The answer is made from the stored file name, not from the picture's bytes. The sample
    // picture addresses take the protocol and host of this request, so they are absolute and point
    // at the host the client reached.
    return ok("Identification fetched successfully", {
      details: insectResult(row.file_name, [
        `${request.protocol}://${request.host}/uploads/crop-samples/insect.jpg`,
        `${request.protocol}://${request.host}/uploads/crop-samples/diseased-leaf.jpg`,
      ]),
    });
  });

  // Each id is looked up again just before its deletion, and ids that are unknown or belong to
  // someone else are skipped. A repeated id counts once, because its row is gone the second time:
  // an owned id sent twice gives 1.
  const removeOwned = async (userId: string, ids: string[]): Promise<number> => {
    let removed = 0;
    for (const id of ids) {
      const row = images.byId(id);
      if (!row || row.user_id !== userId) continue;
      // The row goes before the file, so no listed upload points at a picture that has already
      // been removed. The file name comes from the row read above.
      images.remove(id);
      await AskGptImageStore.remove(row.file_name);
      removed++;
    }
    return removed;
  };

  app.delete<{ Params: { id: string } }>("/ask-gpt-image-delete/:id", async (request) => {
    const userId = requireUser(request, sessions);
    const row = images.byId(request.params.id);
    if (!row) return fail(404, "Image not found");
    if (row.user_id !== userId) return fail(403, "This image belongs to another user");
    await removeOwned(userId, [request.params.id]);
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
      // All ids are checked before the first deletion, so one foreign id refuses the whole request
      // and nothing is removed. Unknown ids pass this check and simply do not count: one owned and
      // one unknown id report 1 deleted.
      const owned = ids.every((id) => {
        const row = images.byId(id);
        return !row || row.user_id === userId;
      });
      if (!owned) return fail(403, "Some of these images belong to another user");
      const removed = await removeOwned(userId, ids);
      return ok("Selected images deleted successfully", { details: { deleted: removed } });
    },
  );

  // Image tags send no session header; the stored names are random.
  app.get<{ Params: { name: string } }>("/ask-gpt-image/:name", async (request, reply) => {
    const file = await AskGptImageStore.read(request.params.name);
    // The HTTP status itself is set to 404 here, beside the code in the envelope, so that an image
    // tag sees the load fail.
    if (!file) return reply.code(404).send(fail(404, "Image not found"));
    // The content type is the one the store reports for the file. A browser may keep the picture
    // for 86400 seconds, which is 24 hours, while "private" keeps it out of shared caches.
    return reply.type(file.type).header("cache-control", "private, max-age=86400").send(file.bytes);
  });
}
