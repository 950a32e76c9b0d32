import type { SvgIconComponent } from "@mui/icons-material";
import AcUnit from "@mui/icons-material/AcUnit";
import Cloud from "@mui/icons-material/Cloud";
import CloudySnowing from "@mui/icons-material/CloudySnowing";
import Foggy from "@mui/icons-material/Foggy";
import Sunny from "@mui/icons-material/Sunny";
import Thunderstorm from "@mui/icons-material/Thunderstorm";
import WaterDrop from "@mui/icons-material/WaterDrop";
import WbSunny from "@mui/icons-material/WbSunny";
import WindPower from "@mui/icons-material/WindPower";

export interface CodeBand {
  icon: SvgIconComponent;
  iconName: string;
  colour: string;
  condition: string;
}

/** The forecast service's weather codes by thousands. */
export function weatherCodeBand(code: number): CodeBand {
  if (code < 1000) return { icon: WbSunny, iconName: "wb_sunny", colour: "#FF9800", condition: "Sunny" };
  if (code < 2000) return { icon: WaterDrop, iconName: "water_drop", colour: "#2196F3", condition: "Rain" };
  if (code < 3000)
    return { icon: Thunderstorm, iconName: "thunderstorm", colour: "#673AB7", condition: "Thunderstorm" };
  if (code < 4000)
    return { icon: CloudySnowing, iconName: "cloudy_snowing", colour: "#607D8B", condition: "Snow" };
  if (code < 5000) return { icon: Cloud, iconName: "cloud", colour: "#9E9E9E", condition: "Cloudy" };
  if (code < 6000) return { icon: Foggy, iconName: "foggy", colour: "#9E9E9E", condition: "Foggy" };
  if (code < 7000) return { icon: AcUnit, iconName: "ac_unit", colour: "#03A9F4", condition: "Freezing" };
  if (code < 8000) return { icon: WindPower, iconName: "wind_power", colour: "#4CAF50", condition: "Windy" };
  return { icon: Sunny, iconName: "sunny", colour: "#FF9800", condition: "Clear" };
}

export function WeatherCodeIcon({ code, size = 48 }: { code: number; size?: number }) {
  const band = weatherCodeBand(code);
  const Icon = band.icon;
  return (
    <Icon data-icon={band.iconName} aria-label={band.condition} sx={{ fontSize: size, color: band.colour }} />
  );
}
