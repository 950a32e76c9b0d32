// The weather and sustainability screens (one lazily loaded chunk).
export { WeatherForecastPage } from "./WeatherForecastPage";
