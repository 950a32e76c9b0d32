/*
 * Checks the product list and details routes for record shape, image files, error replies and
 * freshness. Most tests use the full app and the products it comes with. The last one registers
 * only the catalogue routes on a bare Fastify instance over an in-memory database, so that it
 * decides exactly which products exist and when they are added.
 */
import { existsSync } from "node:fs";
import path from "node:path";
import Fastify from "fastify";
import { describe, expect, it } from "vitest";
import { uploadsDir } from "../src/config.js";
import type { AppContext } from "../src/context.js";
import { openDatabase } from "../src/db/openDatabase.js";
import { type ProductRecord, productKeys } from "../src/db/productColumns.js";
import { catalogueRoutes } from "../src/marketplace/catalogueRoutes.js";
import { ProductRepository } from "../src/marketplace/ProductRepository.js";
import { call, get, testApp } from "./helpers.js";

/**
 * Sends the type as a form-encoded body, whereas the last test posts JSON to the same route. The
 * value is inserted unescaped, which suits the plain words used here.
 */
const list = async (app: Awaited<ReturnType<typeof testApp>>, type: string) =>
  call(app, {
    method: "POST",
    url: "/api/fertilizer-and-pesticide-api/list",
    headers: { accept: "*/*", "content-type": "application/x-www-form-urlencoded" },
    payload: `type=${type}`,
  });

describe("fertilizer and pesticide catalogue", () => {
  it.each(["Fertilizer", "Pesticide"])("lists %s records of texts with images that exist", async (type) => {
    const { body } = await list(await testApp(), type);
    expect(body.statusCode).toBe(200);
    // The minimum also keeps the loop below from passing on an empty list.
    expect(body.details.length).toBeGreaterThanOrEqual(30);
    const stockTypes = new Set<string>();
    for (const item of body.details) {
      expect(item.type).toBe(type);
      expect(Object.values(item).every((v) => typeof v === "string")).toBe(true);
      // The app joins root + "/" + path, so the path has no leading slash.
      expect(item.image).toMatch(/^uploads\//);
      // uploadsDir is already the uploads folder, so the prefix is cut before joining:
      // "uploads/a.jpg" is looked up as "a.jpg" inside it.
      expect(existsSync(path.join(uploadsDir, item.image.slice("uploads/".length)))).toBe(true);
      stockTypes.add(item.stock_type);
    }
    expect([...stockTypes]).toEqual(expect.arrayContaining(["Livestock", "Crop", "Hybrid"]));
  });

  it("answers the details of a listed product with the 31 text fields", async () => {
    const app = await testApp();
    const first = (await list(app, "Pesticide")).body.details[0];
    const { body } = await get(app, `/api/fertilizer-and-pesticide-api/details/${first._id}`);
    expect(body.statusCode).toBe(200);
    // Both sides are sorted, so field order does not matter; the spread keeps sort() from
    // reordering the shared productKeys.
    expect(Object.keys(body.details).sort()).toEqual([...productKeys].sort());
    expect(Object.values(body.details).every((v) => typeof v === "string")).toBe(true);
    expect(body.details).toEqual(first);
  });

  it("answers an unknown product with status 404 in the envelope and no details", async () => {
    const { status, body } = await get(await testApp(), "/api/fertilizer-and-pesticide-api/details/nope");
    // An unknown id is reported inside an HTTP 200 reply, unlike an unknown list type, which the
    // next test expects as a real HTTP 400.
    expect(status).toBe(200);
    expect(body).toEqual({ statusCode: 404, errorCode: 404, message: "Product not found" });
  });

  it("refuses a list request without a known type", async () => {
    const { status, body } = await list(await testApp(), "Seeds");
    expect(status).toBe(400);
    expect(body.message).toBe('type must be one of "Fertilizer", "Pesticide"');
  });

  it("lists a product added after an earlier list was sent", async () => {
    const db = openDatabase(":memory:");
    const app = Fastify();
    // Only db is supplied, so this works as long as the routes need nothing else from the context.
    // No prefix is given, hence the URL below without /api.
    await catalogueRoutes(app, { db } as AppContext);
    // Fills each field with its own key name as text, except _id and type, which the test depends
    // on.
    const product = (id: string) =>
      Object.fromEntries(
        productKeys.map((k) => [k, k === "_id" ? id : k === "type" ? "Fertilizer" : k]),
      ) as ProductRecord;
    const names = async () =>
      (
        await app.inject({
          method: "POST",
          url: "/fertilizer-and-pesticide-api/list",
          payload: { type: "Fertilizer" },
        })
      )
        .json()
        .details.map((d: ProductRecord) => d._id);
    const products = new ProductRepository(db);
    products.insert(product("first"), 1);
    // This call has to come before the second insert: a list remembered from it would lack
    // "second" in the next reply.
    expect(await names()).toEqual(["first"]);
    products.insert(product("second"), 2);
    expect(await names()).toEqual(["first", "second"]);
    // The app is closed first because its routes use the database.
    await app.close();
    db.close();
  });
});
