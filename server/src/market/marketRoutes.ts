/*
 * Registers the market endpoints on the Fastify app, all served by one MarketRepository built at
 * registration. A request passes its body schema where the route has one, then the handler queries
 * the repository and wraps the result with `ok`, or with `fail` when a single record is not found.
 * Mandi products, farmer accounts and schemes are reshaped from column names to reply names here,
 * while the other rows go out just as the repository returns them. Two routes call `requireUser`
 * before they query.
 */
import type { FastifyInstance } from "fastify";
import { requireUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { type MandiRow, MarketRepository } from "./MarketRepository.js";

/**
 * The short form for lists: vendor and timestamps are left out. Key styles are mixed (`mandiType`
 * but `stock_type`), and the keys are what clients receive, so evening them out changes the reply.
 */
function mandiListItem(row: MandiRow) {
  return {
    _id: row.id,
    name: row.name,
    image: row.image,
    mandiType: row.mandi_type,
    description: row.description,
    price: row.price,
    quantity: row.quantity,
    stock_type: row.stock_type,
    type: { name: row.type_name },
  };
}

/**
 * Unlike the list item, this carries the vendor and timestamps but no `stock_type`. `userId` is an
 * object with the vendor's name and type, not an id.
 */
function mandiDetails(row: MandiRow) {
  return {
    _id: row.id,
    type: { name: row.type_name },
    name: row.name,
    userId: { full_name: row.vendor_name, user_type: row.vendor_type },
    quantity: row.quantity,
    price: row.price,
    image: row.image,
    description: row.description,
    mandiType: row.mandi_type,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * Mandi products with prices, market entries, farmers by city, the farmer accounts,
 * government schemes and laboratories. All read-only.
 */
export async function marketRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const market = new MarketRepository(ctx.db);
  const text = { type: "string" };

  app.get("/market-mandi-api/list", async () => {
    return ok("Mandi products fetched successfully", { details: market.mandiProducts().map(mandiListItem) });
  });

  app.get<{ Params: { id: string } }>("/market-mandi-api/details/:id", async (request) => {
    const row = market.mandiProduct(request.params.id);
    if (!row) return fail(404, "Mandi product not found");
    return ok("Mandi product fetched successfully", { details: mandiDetails(row) });
  });

  // The outer call fixes the kind at registration and the inner function runs per request, so each
  // request reads the table afresh. With no kind, the repository returns every entry.
  const marketList = (kind?: "local" | "state") => () =>
    ok("Market list fetched successfully", { details: market.markets(kind) });
  app.post("/market-mandi/list", marketList());
  app.post("/market-local-mandi/list", marketList("local"));
  app.post("/market-state-mandi/list", marketList("state"));

  // Requiring `city` as a string lets the handler call trim() without a check of its own. An empty
  // string still passes, as no minimum length is set.
  const cityBody = {
    schema: { body: { type: "object", required: ["city"], properties: { city: text } } },
  };
  // The query compares whole city names, so outer spaces are cut first: " Pune " is looked up as
  // "Pune".
  const farmersOf = (keeps?: "stock" | "livestock") => async (request: { body: { city: string } }) =>
    ok("Farmer list fetched successfully", { details: market.farmersIn(request.body.city.trim(), keeps) });
  app.post<{ Body: { city: string } }>("/farmer/both-list", cityBody, farmersOf());
  app.post<{ Body: { city: string } }>("/farmer/stock-list", cityBody, farmersOf("stock"));
  app.post<{ Body: { city: string } }>("/farmer/livestock-list", cityBody, farmersOf("livestock"));

  app.post<{ Body: { user_id: string } }>(
    "/farmer/profile",
    { schema: { body: { type: "object", required: ["user_id"], properties: { user_id: text } } } },
    async (request) => {
      // Comes before the lookup, so when it throws, no profile is read.
      requireUser(request, ctx.sessions);
      const details = market.farmerProfile(request.body.user_id);
      if (!details) return fail(404, "Farmer not found");
      return ok("Farmer profile fetched successfully", { details });
    },
  );

  // the farmer accounts' contact details are for signed-in users only
  app.get("/agri-farmer-api/list", async (request) => {
    requireUser(request, ctx.sessions);
    const rows = market.farmerAccounts();
    // `otp_verify_status`, `userNotExitsStatus` and `default_value` are the same for every account
    // and are not read from the row. The stored status becomes a boolean: 1 gives true, any other
    // number false.
    const details = rows.map((u) => ({
      _id: u.id,
      user_type: u.user_type,
      full_name: u.full_name,
      email_id: u.email_id,
      mobile_no: u.mobile_no,
      otp_verify_status: true,
      userNotExitsStatus: false,
      status: u.status === 1,
      default_value: false,
    }));
    return ok("Farmers fetched successfully", { details });
  });

  app.get("/vendor-govt-scheme-api/list", async () => {
    const rows = market.schemes();
    // `status` and `__v` are constants in the reply, with no column behind them.
    const details = rows.map((s) => ({
      _id: s.id,
      title: s.title,
      short_title: s.short_title,
      image: s.image,
      short_description: s.short_description,
      long_description: s.long_description,
      sequence: s.sequence,
      status: true,
      createdAt: s.created_at,
      updatedAt: s.updated_at,
      __v: 0,
    }));
    return ok("Government schemes fetched successfully", { details });
  });

  // The kind serves as both path segment and query value: "central" gives
  // /laboratorise/central-list and selects rows of kind "central". Each pass has its own `kind`,
  // so every handler keeps the right one.
  for (const kind of ["central", "state", "private"] as const) {
    app.post(`/laboratorise/${kind}-list`, async () =>
      ok("Laboratories fetched successfully", { details: market.laboratories(kind) }),
    );
  }
}
