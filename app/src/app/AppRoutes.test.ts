/*
 * Checks the route table for repeated names, leading slashes, agreement with routeNames, and
 * builders that refuse missing arguments.
 */
import { describe, expect, it } from "vitest";
import { AppRoutes } from "./AppRoutes";
import { routeNames } from "./routeNames";

describe("AppRoutes", () => {
  it("names every route once, so no later entry hides an earlier screen", () => {
    const names = AppRoutes.routes.map((r) => r.name);
    // A name is repeated when its first position is not its own: in /a, /b, /a the last has index
    // 2 but indexOf 0.
    const repeated = names.filter((n, i) => names.indexOf(n) !== i);
    expect(repeated).toEqual([]);
    expect(names.every((n) => n.startsWith("/"))).toBe(true);
    // the typed names and the table hold the same routes
    expect([...names].sort()).toEqual([...routeNames].sort());
  });

  it.each(["farmerProfilePage", "seedProfilePage", "stateListPage"])(
    "refuses to build /%s without its required argument",
    (name) => {
      const route = AppRoutes.routes.find((r) => r.name === `/${name}`)!;
      expect(() => route.build({})).toThrow(/required/);
    },
  );
});
