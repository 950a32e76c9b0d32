import { settings } from "../../settings/settings";
import { timedFetch } from "../../toolkit/timedFetch";
import { WeatherForecast } from "../models/WeatherForecast";

/** The public weather-forecast service, reached through the address in the settings. */
export class WeatherService {
  async getWeatherForecast(place: string): Promise<WeatherForecast> {
    const query = new URLSearchParams({ location: place, apikey: settings.forecastApiKey });
    return timedFetch(
      `${settings.forecastApiUrl}?${query}`,
      { headers: { accept: "application/json", "accept-encoding": "deflate, gzip, br" } },
      { ms: settings.requestTimeoutMs },
      async (response) => {
        if (response.status !== 200) throw new Error("Failed to load weather forecast");
        return WeatherForecast.fromJson(await response.json());
      },
    );
  }
}

/** A forecast younger than this answers a load of the same place without a request. */
export const CACHE_MS = 600_000;

/**
 * The forecast page's one-entry cache: a fresh forecast of the same place is reused; when
 * a request fails, an older forecast of the same place stands in for it, however old.
 */
export class ForecastCache {
  cachedForecast: WeatherForecast | undefined;
  cachedPlace: string | undefined;
  cachedAt: Date | undefined;

  constructor(
    private readonly service: Pick<WeatherService, "getWeatherForecast"> = new WeatherService(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The cached forecast when it may answer `place` without a request. */
  fresh(place: string): WeatherForecast | undefined {
    const p = place.trim();
    if (
      this.cachedForecast &&
      this.cachedAt &&
      this.cachedPlace === p &&
      this.now().getTime() - this.cachedAt.getTime() <= CACHE_MS
    ) {
      return this.cachedForecast;
    }
    return undefined;
  }

  /** Loads `place`; `onRequest` is told when a request starts and ends. */
  async load(place: string, onRequest: (running: boolean) => void = () => {}): Promise<WeatherForecast> {
    const p = place.trim();
    const hit = this.fresh(p);
    if (hit) return hit;
    onRequest(true);
    try {
      const forecast = await this.service.getWeatherForecast(p);
      this.cachedForecast = forecast;
      this.cachedPlace = p;
      this.cachedAt = this.now();
      return forecast;
    } catch (error) {
      if (this.cachedForecast && this.cachedPlace === p) return this.cachedForecast;
      throw error;
    } finally {
      onRequest(false);
    }
  }
}
