/*
 * Runs one set of checks over every directory the server defines, then covers applications for
 * finance and insurance entries. All tests share one app, and only the application test writes to
 * it.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { directories } from "../src/directory/directories.js";
import { directorySampleId } from "../src/sample/directorySamples.js";
import { farmer, get, post, signIn, testApp } from "./helpers.js";

let app: FastifyInstance;
beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

describe("directory endpoints", () => {
  // Makes one case per directory. The index matters because sample ids are computed from the
  // directory's position, so the array order and the sample data must stay in step.
  it.each(directories.map((d, i) => [d.prefix, d, i] as const))(
    "%s: the list carries the poster's id, the details the poster's object",
    async (_prefix, dir, index) => {
      const list = await get(app, `/api/${dir.prefix}/list`);
      expect(list.status).toBe(200);
      expect(list.body).toMatchObject({ statusCode: 200, errorCode: 200 });
      const details = list.body.details as Record<string, unknown>[];
      expect(details.length).toBeGreaterThanOrEqual(6);
      for (const entry of details) {
        expect(typeof entry._id).toBe("string");
        expect(typeof entry[dir.posterKey]).toBe("string");
        // Each listed value has to be a string, so a null or a number in any field fails.
        for (const value of Object.values(entry)) expect(typeof value).toBe("string");
      }

      const id = directorySampleId(index, 1);
      // The list is expected to start with the directory's sample number 1.
      expect(details[0]._id).toBe(id);
      const one = await get(app, `/api/${dir.prefix}/details/${id}`);
      expect(one.body.statusCode).toBe(200);
      expect(one.body.details._id).toBe(id);
      expect(one.body.details[dir.posterKey]).toMatchObject({ full_name: expect.any(String) });
    },
  );

  it("lists every stock type, under more than one spelling", async () => {
    const { body } = await get(app, "/api/cold-storage-api/list");
    // The set drops repeats and ignores order but keeps exact spellings, so "Crop" and "crop"
    // count as two types.
    const types = new Set((body.details as { stock_type: string }[]).map((d) => d.stock_type));
    expect(types).toEqual(new Set(["Crop", "crop", "Livestock", "Life_Stock", "hybrid", "Hybrid Stock"]));
  });

  it("answers an unknown id with a 404 envelope and no details", async () => {
    const { status, body } = await get(app, "/api/agri-lab/details/nope");
    // The HTTP status stays 200 and the failure is reported in the body, so callers have to read
    // `statusCode`.
    expect(status).toBe(200);
    expect(body).toEqual({ statusCode: 404, errorCode: 404, message: "Laboratory not found" });
  });

  it("serves the sample pictures", async () => {
    const res = await app.inject({ method: "GET", url: "/uploads/directory/lab.svg" });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toContain("svg");
  });
});

describe("finance and insurance applications", () => {
  it("are stored once for the signed-in user, for listed entries only", async () => {
    const { token } = await signIn(app, farmer);
    // The position is looked up by name, so the sample id stays right if directories are
    // reordered.
    const index = directories.findIndex((d) => d.name === "insurance");
    const body = { directory: "insurance", entry_id: directorySampleId(index, 1) };
    const url = "/api/directory-application/create";
    expect((await post(app, url, body)).status).toBe(401);
    const first = await post(app, url, body, token);
    expect(first.body).toMatchObject({ errorCode: 200, message: "Application submitted successfully!" });
    const again = await post(app, url, body, token);
    // The repeated request gets the id of the first application back, which shows that no second
    // one was created in its place.
    expect(again.body).toMatchObject({
      errorCode: 409,
      message: "You have already applied for this insurance policy.",
      data: { _id: first.body.data._id },
    });
    // An unknown entry is reported in the body, whereas a directory name that is not accepted here
    // fails with HTTP 400.
    const unknown = await post(app, url, { ...body, entry_id: "nope" }, token);
    expect(unknown.body.errorCode).toBe(404);
    expect((await post(app, url, { ...body, directory: "labs" }, token)).status).toBe(400);
  });
});
