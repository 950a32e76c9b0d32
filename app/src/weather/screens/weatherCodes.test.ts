import { describe, expect, it } from "vitest";
import { weatherCodeBand } from "./weatherCodes";

describe("weather-code bands", () => {
  it.each([
    [0, "wb_sunny", "Sunny"],
    [999, "wb_sunny", "Sunny"],
    [1000, "water_drop", "Rain"],
    [2100, "thunderstorm", "Thunderstorm"],
    [3999, "cloudy_snowing", "Snow"],
    [4001, "cloud", "Cloudy"],
    [5000, "foggy", "Foggy"],
    [6200, "ac_unit", "Freezing"],
    [7999, "wind_power", "Windy"],
    [8000, "sunny", "Clear"],
    [10000, "sunny", "Clear"],
  ])("code %i shows %s and %s", (code, icon, condition) => {
    expect(weatherCodeBand(code)).toMatchObject({ iconName: icon, condition });
  });
});
