/*
 * Serves the country, state and city lists for a chain of pickers, then stores the user's choice.
 * Each list request names its parent: states are asked for by country name, cities by country code
 * and state code. The lists come from the bundled place data without a user check, while saving
 * goes through requireSameUser and UserRepository. The saved names are not compared with those
 * lists.
 */
import type { FastifyInstance } from "fastify";
import { requireSameUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import {
  cityList,
  countryList,
  findCountryByCode,
  findCountryByName,
  findState,
  stateList,
} from "./places.js";
import { UserRepository } from "./UserRepository.js";

interface LocationBody {
  user_id?: string | null;
  country_name?: string | null;
  state_name?: string | null;
  city_name?: string | null;
}

/**
 * Absent and null both become null, which setLocation reads as "keep the stored value". Blank text
 * such as "  " becomes "" instead and overwrites it.
 */
function trimmedOrNull(text: string | null | undefined): string | null {
  return typeof text === "string" ? text.trim() : null;
}

/** The location pickers' lists, and the upload of the user's chosen location. */
export async function locationRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const users = new UserRepository(ctx.db);
  // Built once at registration and shared by all country list requests.
  const countries = countryList();

  // The app posts this one with no body and no content type.
  app.post("/user/UserCountryList", async () =>
    ok("Country list fetched successfully", { Country_list: countries }),
  );

  app.post<{ Body: { country_name: string } }>(
    "/user/UserStateList",
    {
      schema: {
        body: {
          type: "object",
          required: ["country_name"],
          properties: { country_name: { type: "string" } },
        },
      },
    },
    async (request) => {
      // The lookup falls back to ignoring letter case, so "india" finds India. A country without
      // states gives an empty list, not a 404.
      const country = findCountryByName(request.body.country_name);
      if (!country) return fail(404, `Country not found: ${request.body.country_name}`);
      return ok("State list fetched successfully", { state_list: stateList(country) });
    },
  );

  app.post<{ Body: { country_code: string; state_code: string } }>(
    "/user/UserCityList",
    {
      schema: {
        body: {
          type: "object",
          required: ["country_code", "state_code"],
          properties: { country_code: { type: "string" }, state_code: { type: "string" } },
        },
      },
    },
    async (request) => {
      const country = findCountryByCode(request.body.country_code);
      if (!country) return fail(404, `Country not found: ${request.body.country_code}`);
      // State codes are unique only within a country, so the country has to be resolved first.
      const state = findState(country, request.body.state_code);
      if (!state) return fail(404, `State not found: ${request.body.state_code}`);
      return ok("City list fetched successfully", { city_list: cityList(state) });
    },
  );

  // Nothing is required in this body, and null is accepted as well as text, so the app can send
  // just the parts it has.
  const optionalText = { type: ["string", "null"] };
  app.post<{ Body: LocationBody }>(
    "/user/country-state-city-create",
    {
      schema: {
        body: {
          type: "object",
          properties: {
            user_id: optionalText,
            country_name: optionalText,
            state_name: optionalText,
            city_name: optionalText,
          },
        },
      },
    },
    async (request) => {
      // The write uses the id returned here, not the one in the body.
      const userId = requireSameUser(request, ctx.sessions, request.body.user_id);
      const user = users.setLocation(
        userId,
        {
          country_name: trimmedOrNull(request.body.country_name),
          state_name: trimmedOrNull(request.body.state_name),
          city_name: trimmedOrNull(request.body.city_name),
        },
        new Date(ctx.clock()).toISOString(),
      );
      // No row came back after the update, so no account has this id. Otherwise the reply shows
      // the merged row, including stored parts the request left out.
      if (!user) return fail(404, "User not found");
      return ok("Location saved successfully", {
        details: { country_name: user.country_name, state_name: user.state_name, city_name: user.city_name },
      });
    },
  );
}
