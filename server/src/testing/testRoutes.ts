import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { EquipmentOrderRepository, equipmentOrderDetails } from "../marketplace/EquipmentOrderRepository.js";
import { OrderRepository, orderDetails } from "../marketplace/OrderRepository.js";
import { resetCodeKey } from "../accounts/passwordResetRoutes.js";

/** Helpers for automated tests; registered only in test mode. */
export async function testRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const orders = new OrderRepository(ctx.db);

  app.get<{ Params: { mobile: string } }>("/__test/otp/:mobile", async (request, reply) => {
    const code = ctx.otp.lastCodeFor(request.params.mobile);
    if (code === undefined) return reply.code(404).send(fail(404, "No code was issued for this number"));
    return { code };
  });

  app.get<{ Params: { mobile: string } }>("/__test/reset-otp/:mobile", async (request, reply) => {
    const code = ctx.otp.lastCodeFor(resetCodeKey(request.params.mobile));
    if (code === undefined) return reply.code(404).send(fail(404, "No reset code for this number"));
    return { code };
  });

  app.get("/__test/orders", async () => ok("Stored orders", { details: orders.all().map(orderDetails) }));

  const equipmentOrders = new EquipmentOrderRepository(ctx.db);
  app.get("/__test/equipment-orders", async () =>
    ok("Stored machinery and tool orders", { details: equipmentOrders.all().map(equipmentOrderDetails) }),
  );

  app.get("/__test/product-payments", async () => {
    const rows = ctx.db.prepare("SELECT record_json, status FROM product_payments ORDER BY rowid").all() as {
      record_json: string;
      status: string;
    }[];
    return ok("Stored product payments", {
      details: rows.map((r) => ({ ...JSON.parse(r.record_json), status: r.status })),
    });
  });
}
