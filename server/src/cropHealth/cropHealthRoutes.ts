import { randomUUID } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { requireSameUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { AskGptImageStore } from "../cropHealth/AskGptImageStore.js";
import { analysisResultProblem } from "../cropHealth/analysisResult.js";
import { identification } from "../standins/identificationStandins.js";
import { NotAPicture } from "../standins/pictureColours.js";
import { fail, ok } from "../http/envelope.js";

interface AnalysisBody {
  userId: string;
  info: {
    model_version?: unknown;
    input: { images: string; [k: string]: unknown };
    result?: unknown;
    [k: string]: unknown;
  };
}

/** Saved crop-health analyses of the signed-in user, and the stand-ins of the three identification services. */
export async function cropHealthRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, sessions, clock } = ctx;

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
      const problem = analysisResultProblem(request.body.info.result);
      if (problem) return reply.code(400).send(fail(400, problem));
      const saved = AskGptImageStore.save(request.body.info.input.images.replace(/\s+/g, ""));
      if (!saved.ok) return fail(201, saved.message);
      // The app's own copy of any service token is never kept.
      const { access_token: _dropped, ...info } = request.body.info;
      const stored = { ...info, input: { ...info.input, images: `api/ask-gpt-image/${saved.name}` } };
      const seq = (
        db.prepare("SELECT COALESCE(MAX(seq), 0) + 1 AS n FROM crop_health_analyses").get() as { n: number }
      ).n;
      db.prepare(
        "INSERT INTO crop_health_analyses (id, user_id, info, created_at, seq) VALUES (?, ?, ?, ?, ?)",
      ).run(randomUUID(), userId, JSON.stringify(stored), new Date(clock()).toISOString(), seq);
      return ok("Item saved successfully");
    },
  );

  app.get<{ Params: { userId: string } }>("/crop-health/list/:userId", async (request) => {
    const userId = requireSameUser(request, sessions, request.params.userId);
    const rows = db
      .prepare(
        "SELECT id, info, created_at FROM crop_health_analyses WHERE user_id = ? ORDER BY seq DESC LIMIT 50",
      )
      .all(userId) as { id: string; info: string; created_at: string }[];
    return ok("Analyses fetched successfully", {
      details: rows.map((r) => ({ _id: r.id, userId, info: JSON.parse(r.info), createdAt: r.created_at })),
    });
  });

  for (const [kind, path] of [
    ["crop-health", "/dev/crop-health/api/v1/identification"],
    ["plant", "/dev/plant-id/api/v3/identification"],
    ["insect", "/dev/insect-id/api/v1/identification"],
  ] as const) {
    app.post<{ Body: { images: string[]; latitude?: number; longitude?: number } }>(
      path,
      {
        bodyLimit: 8 * 1024 * 1024,
        schema: {
          body: {
            type: "object",
            required: ["images"],
            properties: { images: { type: "array", minItems: 1, items: { type: "string" } } },
          },
        },
      },
      async (request, reply) => {
        try {
          const origin = `${request.protocol}://${request.host}`;
          return reply.code(201).send(identification(kind, request.body, origin));
        } catch (e) {
          if (e instanceof NotAPicture) return reply.code(400).send({ error: e.message });
          throw e;
        }
      },
    );
  }
}
