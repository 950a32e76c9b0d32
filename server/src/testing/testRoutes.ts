/*
 * Lets a test read back over GET what the app has issued and stored. The code routes ask the app's
 * own ctx.otp, so they see the codes that the running app handed out. The other routes read
 * through repositories on the app's database and shape each row with a details function before
 * wrapping it with ok. Nothing here writes.
 */
import type { FastifyInstance } from "fastify";
import { resetCodeKey } from "../accounts/passwordResetRoutes.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { NurseryRepository, plantRequestDetails } from "../marketplace/CatalogueRepository.js";
import {
  CustomerOrderRepository,
  pesticideOrders,
  seedOrders,
} from "../marketplace/CustomerOrderRepository.js";
import { EquipmentOrderRepository, equipmentOrderDetails } from "../marketplace/EquipmentOrderRepository.js";
import { OrderRepository, orderDetails } from "../marketplace/OrderRepository.js";
import { PaymentRepository } from "../payments/PaymentRepository.js";

/**
 * Helpers for automated tests, all under "/__test/": the last codes sent and what the order
 * forms stored. Registered only in test mode.
 */
export async function testRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.get<{ Params: { mobile: string } }>("/__test/otp/:mobile", async (request, reply) => {
    const code = ctx.otp.lastCodeFor(request.params.mobile);
    if (code === undefined) return reply.code(404).send(fail(404, "No code was issued for this number"));
    return { code };
  });

  // Reset codes come from the same ctx.otp as the route above, but under the key that resetCodeKey
  // builds, so the plain number would not find them.
  app.get<{ Params: { mobile: string } }>("/__test/reset-otp/:mobile", async (request, reply) => {
    const code = ctx.otp.lastCodeFor(resetCodeKey(request.params.mobile));
    if (code === undefined) return reply.code(404).send(fail(404, "No reset code for this number"));
    return { code };
  });

  // The repository is built once at registration, while the handler queries on each request, so a
  // test sees rows stored since.
  const orders = new OrderRepository(ctx.db);
  app.get("/__test/orders", async () => ok("Stored orders", { details: orders.all().map(orderDetails) }));

  const equipmentOrders = new EquipmentOrderRepository(ctx.db);
  app.get("/__test/equipment-orders", async () =>
    ok("Stored machinery and tool orders", { details: equipmentOrders.all().map(equipmentOrderDetails) }),
  );

  const payments = new PaymentRepository(ctx.db);
  app.get("/__test/product-payments", async () =>
    ok("Stored product payments", {
      details: payments.all().map((r) => payments.recordOf(r)),
    }),
  );

  const nurseries = new NurseryRepository(ctx.db);
  app.get("/__test/plant-requests", async () =>
    ok("Stored rows", { details: nurseries.requests().map(plantRequestDetails) }),
  );

  // "as const" keeps each pair a tuple, so path is typed as a string and kind as an order kind,
  // not as a mix of both.
  for (const [path, kind] of [
    ["/__test/seed-orders", seedOrders],
    ["/__test/pesticide-orders", pesticideOrders],
  ] as const) {
    // Declared inside the loop, so each handler keeps the repository of its own kind.
    const customerOrders = new CustomerOrderRepository(ctx.db, kind);
    app.get(path, async () =>
      ok("Stored rows", { details: customerOrders.orders().map((o) => customerOrders.details(o)) }),
    );
  }
}
