/*
 * Lists plants and nurseries for anyone, and lets a signed-in user send a plant or seed request to
 * a nursery and read back their own. A new request passes the body schema, the session check, the
 * field checks and the nursery lookup, in that order, before a row is stored. Two user ids meet in
 * that row: the requester's comes from the session, the nursery's from the body.
 */
import { readQuantity } from "@verdalo/common";
import type { FastifyInstance } from "fastify";
import { requireUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { newId } from "../ids.js";
import { NurseryRepository, type PlantRequestRow, plantRequestDetails } from "./CatalogueRepository.js";

interface PlantRequestBody {
  userId: string;
  nurseryId: string;
  name: string;
  requestType: string;
  plantType: string;
  quantity: string;
  notes: string;
}

const REQUEST_TYPES = ["Plant", "Seed"];

/**
 * Returns the first problem only, so the order of the checks decides which message the user sees.
 * The body schema has already made sure each field is present and a string, which is why `trim`
 * can be called without a null check.
 */
function problemOf(body: PlantRequestBody): string | undefined {
  if (!body.userId.trim()) return "Please choose a nursery";
  if (!body.name.trim()) return "Name is required";
  // Compared exactly, without trimming or case folding: "Seed" passes, while "seed" or "Seed " is
  // refused. The value can therefore be stored as it came.
  if (!REQUEST_TYPES.includes(body.requestType)) return 'Request type must be "Plant" or "Seed"';
  if (!body.plantType.trim()) return "Plant type is required";
  // Only the verdict is used here; the row keeps the quantity as trimmed text, not as a number.
  const quantity = readQuantity(body.quantity);
  if (!quantity.ok) return quantity.problem;
  if (!body.notes.trim()) return "Notes are required";
  return undefined;
}

/**
 * The nurseries' plant catalogue, the nursery accounts a request can go to, and the
 * signed-in user's plant and seed requests. A request's `userId` names the chosen nursery.
 */
export async function nurseryRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const nurseries = new NurseryRepository(ctx.db);
  const text = { type: "string" };

  app.get("/add-plant-api/all-plants", async () =>
    ok("Plants fetched successfully", { details: nurseries.plants() }),
  );

  app.get("/nursery-user-list", async () =>
    ok("Nursery list fetched successfully", { details: nurseries.nurseries() }),
  );

  app.post<{ Body: PlantRequestBody }>(
    "/plant-seeds/create",
    {
      schema: {
        body: {
          type: "object",
          required: ["userId", "nurseryId", "name", "requestType", "plantType", "quantity", "notes"],
          properties: {
            userId: text,
            nurseryId: text,
            name: text,
            requestType: text,
            plantType: text,
            quantity: text,
            notes: text,
          },
        },
      },
    },
    async (request) => {
      const requester = requireUser(request, ctx.sessions);
      const body = request.body;
      const problem = problemOf(body);
      if (problem) return fail(400, problem);
      // Looked up with the same trimmed id that is stored below, so a request is not saved for a
      // nursery that this check did not find.
      if (!nurseries.nurseryExists(body.userId.trim())) return fail(404, "Unknown nursery");
      const row: PlantRequestRow = {
        id: newId(),
        user_id: requester,
        nursery_user_id: body.userId.trim(),
        nursery_feature_id: body.nurseryId.trim(),
        name: body.name.trim(),
        request_type: body.requestType,
        plant_type: body.plantType.trim(),
        quantity: body.quantity.trim(),
        notes: body.notes.trim(),
        status: "pending",
        created_at: new Date(ctx.clock()).toISOString(),
      };
      nurseries.insertRequest(row);
      return ok("Request created successfully", { details: plantRequestDetails(row) });
    },
  );

  app.get("/plant-seeds/mine", async (request) => {
    // The list is narrowed by the session's user, so no id from the client can select another
    // user's requests.
    const requester = requireUser(request, ctx.sessions);
    return ok("Requests fetched successfully", {
      details: nurseries.requests(requester).map(plantRequestDetails),
    });
  });
}
