import { FetchDataException } from "../../net/AppExceptions";
import { backendFetch } from "../../net/http";
import { restClient } from "../../net/NetworkApiServices";

const headers = { accept: "*/*", "Content-Type": "application/json" };

/** The backend's weather calls: one refresh and six date-wise loads. */
export class WeatherRepository {
  constructor(private readonly api = restClient) {}

  private send(path: string, body: Record<string, unknown>): Promise<unknown> {
    return this.api.post(path, JSON.stringify(body), headers);
  }

  /**
   * Whether the backend answers for a chart page's address (a HEAD request): an address it
   * cannot be reached at, or one it answers with a server failure, fails with the REST
   * client's words; any other answer is a page the embedded view can show.
   */
  async chartPageAnswers(address: string): Promise<void> {
    await backendFetch(address, { method: "HEAD" }, async (response) => {
      if (response.status >= 500)
        throw new FetchDataException(`Error occurred while communicating with server: ${response.status}`);
    });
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
