/*
 * Takes a request shaped like a chat, gathers its text into one question and returns the canned
 * advice for it as a single finished candidate. The schema guarantees contents and parts before
 * the handler runs, so it loops over them without checks. No conversation is kept between
 * requests.
 */
import type { FastifyInstance } from "fastify";
import { farmingAdvice } from "./farmingAdvice.js";

interface GenerateBody {
  /**
   * Accepted so that requests naming a model pass, but it has no effect on the answer.
   */
  model?: string;
  contents: { role?: string; parts: { text?: string }[] }[];
}

/**
 * Stand-in of the generative-language service: one user text in, one candidate with canned
 * farming advice out. Any key header is accepted and never logged.
 */
export async function generativeStandinRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: GenerateBody }>(
    "/dev/generate",
    {
      schema: {
        body: {
          type: "object",
          required: ["contents"],
          properties: {
            model: { type: "string" },
            contents: {
              type: "array",
              minItems: 1,
              items: {
                type: "object",
                required: ["parts"],
                properties: {
                  role: { type: "string" },
                  parts: {
                    type: "array",
                    items: { type: "object", properties: { text: { type: "string" } } },
                  },
                },
              },
            },
          },
        },
      },
    },
    async (request) => {
      // Joins the parts of all entries whatever their role, so keywords in earlier turns count
      // too. A part without text adds nothing, and an empty question leads to the general advice.
      const question = request.body.contents
        .flatMap((content) => content.parts.map((part) => part.text ?? ""))
        .join(" ")
        .trim();
      return {
        candidates: [
          {
            content: { role: "model", parts: [{ text: farmingAdvice(question) }] },
            finishReason: "STOP",
          },
        ],
      };
    },
  );
}
