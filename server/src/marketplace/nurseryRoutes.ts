import { readQuantity } from "@verdalo/common";
import type { FastifyInstance } from "fastify";
import { requireUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { newId } from "../ids.js";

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

function problemOf(body: PlantRequestBody): string | undefined {
  if (!body.userId.trim()) return "Please choose a nursery";
  if (!body.name.trim()) return "Name is required";
  if (!REQUEST_TYPES.includes(body.requestType)) return 'Request type must be "Plant" or "Seed"';
  if (!body.plantType.trim()) return "Plant type is required";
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
  const db = ctx.db;
  const text = { type: "string" };

  app.get("/add-plant-api/all-plants", async () => {
    const details = db
      .prepare(
        `SELECT id AS _id, plant_name, images, stock_type, nursery_id AS created_by
         FROM nursery_plants ORDER BY position, rowid`,
      )
      .all();
    return ok("Plants fetched successfully", { details });
  });

  app.get("/nursery-user-list", async () => {
    const details = db
      .prepare("SELECT id AS _id, full_name, city FROM nurseries ORDER BY position, rowid")
      .all();
    return ok("Nursery list fetched successfully", { details });
  });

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
      const nursery = db.prepare("SELECT id FROM nurseries WHERE id = ?").get(body.userId.trim());
      if (!nursery) return fail(404, "Unknown nursery");
      const row = {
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
      db.prepare(
        `INSERT INTO plant_requests (id, user_id, nursery_user_id, nursery_feature_id, name, request_type,
           plant_type, quantity, notes, status, created_at)
         VALUES (@id, @user_id, @nursery_user_id, @nursery_feature_id, @name, @request_type,
           @plant_type, @quantity, @notes, @status, @created_at)`,
      ).run(row);
      return ok("Request created successfully", { details: plantRequestDetails(row) });
    },
  );

  app.get("/plant-seeds/mine", async (request) => {
    const requester = requireUser(request, ctx.sessions);
    const rows = db
      .prepare("SELECT * FROM plant_requests WHERE user_id = ? ORDER BY created_at, rowid")
      .all(requester) as PlantRequestRow[];
    return ok("Requests fetched successfully", { details: rows.map(plantRequestDetails) });
  });

  if (ctx.testMode) {
    app.get("/__test/plant-requests", async () => {
      const rows = db
        .prepare("SELECT * FROM plant_requests ORDER BY created_at, rowid")
        .all() as PlantRequestRow[];
      return ok("Stored rows", { details: rows.map(plantRequestDetails) });
    });
  }
}

interface PlantRequestRow {
  id: string;
  user_id: string;
  nursery_user_id: string;
  nursery_feature_id: string;
  name: string;
  request_type: string;
  plant_type: string;
  quantity: string;
  notes: string;
  status: string;
  created_at: string;
}

function plantRequestDetails(row: PlantRequestRow) {
  return {
    _id: row.id,
    requestedBy: row.user_id,
    userId: row.nursery_user_id,
    nurseryId: row.nursery_feature_id,
    name: row.name,
    requestType: row.request_type,
    plantType: row.plant_type,
    quantity: row.quantity,
    notes: row.notes,
    status: row.status,
    createdAt: row.created_at,
  };
}
