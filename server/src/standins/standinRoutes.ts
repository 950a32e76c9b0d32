import type { FastifyInstance } from "fastify";
import { translate } from "../standins/translate.js";

interface TranslateBody {
  q: string[];
  target: string;
  format?: string;
}

/**
 * Local stand-ins of the outside services the app calls, so that the app can run against this
 * backend alone. They accept any `key` query parameter and never log it.
 */
export async function standinRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: TranslateBody }>(
    "/dev/translate",
    {
      schema: {
        body: {
          type: "object",
          required: ["q", "target"],
          properties: {
            // A single text is taken as a list of one (the validator wraps it).
            q: { type: "array", items: { type: "string" } },
            target: { type: "string" },
            format: { type: "string" },
          },
        },
      },
    },
    async (request) => {
      const texts = request.body.q;
      const target = request.body.target.trim().toLowerCase();
      return { data: { translations: texts.map((text) => ({ translatedText: translate(text, target) })) } };
    },
  );

  app.get("/dev/ip-geolocation", async () => ({
    ip: "127.0.0.1",
    location: { country: { calling_code: "91", name: "India", code: "IN" } },
  }));
}
