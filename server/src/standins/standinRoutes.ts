import type { FastifyInstance } from "fastify";
import type { Clock } from "../clock.js";
import { forecastStandinRoutes } from "./forecastRoutes.js";
import { generativeStandinRoutes } from "./generativeRoutes.js";
import { geocodeStandinRoutes } from "./geocodeRoutes.js";
import { identificationStandinRoutes } from "./identificationRoutes.js";
import { translate } from "./translate.js";

interface TranslateBody {
  q: string[];
  target: string;
  format?: string;
}

/**
 * Local stand-ins of the outside services the app calls, so that the app can run against this
 * backend alone: all under "/dev/". They accept any `key` query parameter and never log it.
 */
export async function standinRoutes(app: FastifyInstance, clock: Clock): Promise<void> {
  await forecastStandinRoutes(app, clock);
  await geocodeStandinRoutes(app);
  await generativeStandinRoutes(app);
  await identificationStandinRoutes(app);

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

  // stand-in of the avatar-image service: a circle with the name's first letter
  app.get<{ Querystring: { name?: string; background?: string; color?: string } }>(
    "/dev/avatar/api/",
    async (request, reply) => {
      const hex = (value: string | undefined, fallback: string) =>
        value && /^[0-9a-fA-F]{3,6}$/.test(value) ? value : fallback;
      const letter = Array.from(request.query.name ?? "?")[0] ?? "?";
      const escaped = letter.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#${hex(request.query.background, "128C7E")}"/><text x="32" y="42" font-family="sans-serif" font-size="28" font-weight="bold" fill="#${hex(request.query.color, "fff")}" text-anchor="middle">${escaped}</text></svg>`;
      return reply.type("image/svg+xml").header("cache-control", "public, max-age=86400").send(svg);
    },
  );
}
