import { restClient } from "../../net/NetworkApiServices";

const headers = { accept: "*/*", "Content-Type": "application/json" };

/** The backend's weather calls: one refresh and six date-wise loads. */
export class WeatherRepository {
  constructor(private readonly api = restClient) {}

  private send(path: string, body: Record<string, unknown>): Promise<unknown> {
    return this.api.post(path, JSON.stringify(body), headers);
  }

  weatherCategoryApi(body: Record<string, unknown>) {
    return this.send("wheather-response-json", body);
  }
  weatherLocalDatabaseCategoryApi(body: Record<string, unknown>) {
    return this.send("general-weather-response-date-wise", body);
  }
  weatherLocalDatabaseHumidityAndPressureApi(body: Record<string, unknown>) {
    return this.send("humidity-pressure-weather-response-date-wise", body);
  }
  weatherLocalDatabaseWindCloudApi(body: Record<string, unknown>) {
    return this.send("wind-cloud-weather-response-date-wise", body);
  }
  weatherLocalDatabaseEvaporationPrecipationApi(body: Record<string, unknown>) {
    return this.send("evaporation-and-precipation-weather-response-date-wise", body);
  }
  weatherLocalDatabaseSnowForstRadiationApi(body: Record<string, unknown>) {
    return this.send("snow-forst-radiation-weather-response-date-wise", body);
  }
  weatherLocalDatabaseWeatherWarningApi(body: Record<string, unknown>) {
    return this.send("warning-weather-response-date-wise", body);
  }
}
