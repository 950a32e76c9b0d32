/*
 * Registers one POST route for each identification service and hands the body to `identification`,
 * which works out the reply from the picture.
 */
import type { FastifyInstance } from "fastify";
import { identification } from "./identificationStandins.js";
import { NotAPicture } from "./pictureColours.js";

/** Stand-ins of the three identification services (crop health, plants, insects). */
export async function identificationStandinRoutes(app: FastifyInstance): Promise<void> {
  for (const [kind, path] of [
    ["crop-health", "/dev/crop-health/api/v1/identification"],
    ["plant", "/dev/plant-id/api/v3/identification"],
    ["insect", "/dev/insect-id/api/v1/identification"],
  ] as const) {
    // `bodyLimit` counts the Base64 text, which is a third larger than the picture, so 8 MiB
    // leaves room for about 6 MiB of image data.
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
          // Only an unreadable picture is the caller's error; anything else goes on to Fastify's
          // error handler.
          if (e instanceof NotAPicture) return reply.code(400).send({ error: e.message });
          throw e;
        }
      },
    );
  }
}
