// The weather and sustainability screens (one lazily loaded chunk).
export { CO2EmissionPage } from "./CO2EmissionPage";
export { SustainabilityPage } from "./SustainabilityPage";
export {
  EvaporationPrecipation,
  GeneralGraphicalView,
  HumidityGraphicalView,
  SnowForst,
  WeatherWarning,
} from "./WeatherChartPages";
export { WeatherForecastPage } from "./WeatherForecastPage";
export { WeatherPage } from "./WeatherPage";
