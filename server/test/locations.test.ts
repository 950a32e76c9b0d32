/*
 * Checks the country, state and city lookups, which need no session. States are asked for by
 * country name, but cities by the country and state codes that the state list returns. An unknown
 * place is answered with HTTP 200 and a 404 in the body.
 */
import { describe, expect, it } from "vitest";
import { call, post, testApp } from "./helpers.js";

describe("location lists", () => {
  it("answers the countries for a POST with no body and no content type", async () => {
    const app = await testApp();
    // Uses call() because post() takes a payload object, which would add a JSON body and content
    // type.
    const { status, body } = await call(app, {
      method: "POST",
      url: "/api/user/UserCountryList",
      headers: { accept: "*" },
    });
    expect(status).toBe(200);
    expect(body.statusCode).toBe(200);
    expect(body.Country_list.length).toBeGreaterThan(200);
    expect(body.Country_list).toContainEqual({ name: "India", isoCode: "IN", phonecode: "91", flag: "🇮🇳" });
    for (const country of body.Country_list) {
      // Holds for phonecode too: it is the text "91", not a number.
      expect(Object.values(country).every((v) => typeof v === "string")).toBe(true);
    }
  });

  it("answers the states of a country and the cities of a state", async () => {
    const app = await testApp();
    const states = await post(app, "/api/user/UserStateList", { country_name: "India" });
    expect(states.body.statusCode).toBe(200);
    expect(states.body.state_list).toContainEqual({ name: "West Bengal", isoCode: "WB", countryCode: "IN" });
    const cities = await post(app, "/api/user/UserCityList", { country_code: "IN", state_code: "WB" });
    expect(cities.body.statusCode).toBe(200);
    expect(cities.body.city_list).toContainEqual({ name: "Kolkata", stateCode: "WB", countryCode: "IN" });
  });

  // The message names the part that failed: XX with the valid state code WB reports the country,
  // while IN with ZZ reports the state.
  it.each([
    ["/api/user/UserStateList", { country_name: "Atlantis" }, "Country not found: Atlantis"],
    ["/api/user/UserCityList", { country_code: "XX", state_code: "WB" }, "Country not found: XX"],
    ["/api/user/UserCityList", { country_code: "IN", state_code: "ZZ" }, "State not found: ZZ"],
  ])("answers 404 for an unknown place (%s %o)", async (url, payload, message) => {
    const { status, body } = await post(await testApp(), url, payload);
    expect(status).toBe(200);
    expect(body).toEqual({ statusCode: 404, errorCode: 404, message });
  });
});
