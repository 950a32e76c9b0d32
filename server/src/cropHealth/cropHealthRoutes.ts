/*
 * Saves crop-health analyses for a signed-in user and lists the latest ones. A save checks the
 * result's shape, swaps the base64 picture for the path of a stored file, checks the size of the
 * record and only then writes the picture and the row. The list parses the stored JSON back into
 * objects. Pictures go to the same store as the ask-AI uploads, and their paths lead to the route
 * that serves those.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { requireSameUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { AskGptImageStore } from "./AskGptImageStore.js";
import { analysisResultProblem, MAX_STORED_ANALYSIS_BYTES } from "./analysisResult.js";
import { AnalysisRepository } from "./CropHealthRepository.js";

/**
 * The route's schema guarantees only userId and a text in info.input.images. The result stays
 * unknown until analysisResultProblem has checked it, and further keys of info and input are
 * stored as they came.
 */
interface AnalysisBody {
  userId: string;
  info: {
    model_version?: unknown;
    input: { images: string; [k: string]: unknown };
    result?: unknown;
    [k: string]: unknown;
  };
}

/** Saved crop-health analyses of the signed-in user. */
export async function cropHealthRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { sessions, clock } = ctx;
  const analyses = new AnalysisRepository(ctx.db);

  app.post<{ Body: AnalysisBody }>(
    "/crop-health/create",
    {
      bodyLimit: 8 * 1024 * 1024,
      schema: {
        body: {
          type: "object",
          required: ["userId", "info"],
          properties: {
            userId: { type: "string" },
            info: {
              type: "object",
              required: ["input"],
              properties: {
                input: { type: "object", required: ["images"], properties: { images: { type: "string" } } },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const userId = requireSameUser(request, sessions, request.body.userId);
      // The result is optional in the type but not here: a body without one fails the object check
      // and gets a 400.
      const problem = analysisResultProblem(request.body.info.result);
      if (problem) return reply.code(400).send(fail(400, problem));
      // The app's own copy of any service token is never kept.
      const { access_token: _dropped, ...info } = request.body.info;
      // Builds the record for a given picture name, replacing the base64 text with a short path.
      // The size check and the insert both use it, so what is measured has the same form as what
      // is stored.
      const storedWith = (name: string) => ({
        ...info,
        input: { ...info.input, images: `api/ask-gpt-image/${name}` },
      });
      // the record as it will be stored, with the longest picture name there can be
      if (Buffer.byteLength(JSON.stringify(storedWith(`${randomUUID()}.webp`))) > MAX_STORED_ANALYSIS_BYTES) {
        // This refusal comes before the picture is saved, so it leaves no file behind. The limit
        // counts UTF-8 bytes, whereas analysisResultProblem counts characters: a result with
        // 100,000 three-byte characters can pass there, yet at 300,000 bytes it exceeds the
        // 262,144 allowed here.
        return reply
          .code(400)
          .send(
            fail(400, `The analysis is too large to save (at most ${MAX_STORED_ANALYSIS_BYTES / 1024} KB)`),
          );
      }
      const saved = await AskGptImageStore.save(request.body.info.input.images.replace(/\s+/g, ""));
      // A refused picture is reported through code 201 in the envelope, with no HTTP error status
      // set, unlike the 400 replies above. No row has been inserted at this point.
      if (!saved.ok) return fail(201, saved.message);
      const stored = storedWith(saved.name);
      analyses.insert({
        id: randomUUID(),
        user_id: userId,
        info: JSON.stringify(stored),
        created_at: new Date(clock()).toISOString(),
      });
      return ok("Item saved successfully");
    },
  );

  app.get<{ Params: { userId: string } }>("/crop-health/list/:userId", async (request) => {
    const userId = requireSameUser(request, sessions, request.params.userId);
    // At most 50 analyses are returned, newest first by their seq number. The info column holds
    // JSON text, so it is parsed here to reach the client as an object rather than a string.
    return ok("Analyses fetched successfully", {
      details: analyses
        .latestOf(userId, 50)
        .map((r) => ({ _id: r.id, userId, info: JSON.parse(r.info), createdAt: r.created_at })),
    });
  });
}
