/*
 * Maps parameter keys and icon names to Material icon components, so that the classification data
 * can carry plain strings and the dialogs look the component up when they draw.
 */
import AutoGraph from "@mui/icons-material/AutoGraph";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Eco from "@mui/icons-material/EnergySavingsLeaf";
import FlashOn from "@mui/icons-material/FlashOn";
import Grass from "@mui/icons-material/Grass";
import Info from "@mui/icons-material/Info";
import Insights from "@mui/icons-material/Insights";
import Lightbulb from "@mui/icons-material/Lightbulb";
import Science from "@mui/icons-material/Science";
import Spa from "@mui/icons-material/Spa";
import Thermostat from "@mui/icons-material/Thermostat";
import ThumbUp from "@mui/icons-material/ThumbUp";
import Warning from "@mui/icons-material/Warning";
import WaterDrop from "@mui/icons-material/WaterDrop";
import type { SvgIconProps } from "@mui/material";
import type { ComponentType } from "react";
import type { BandIcon, ParameterKey } from "../models/soilClassification";

type Icon = ComponentType<SvgIconProps>;

/**
 * The Record type demands an icon for each ParameterKey, so a new parameter without one does not
 * compile. Two keys may share an icon, as organic_carbon and potassium do.
 */
export const parameterIcons: Record<ParameterKey, Icon> = {
  temperature: Thermostat,
  moisture: WaterDrop,
  ph: Science,
  conductivity: FlashOn,
  organic_carbon: Eco,
  soil_nutrient_index: Insights,
  nitrogen: Grass,
  phosphorus: AutoGraph,
  potassium: Eco,
  fertility: Spa,
};

export const bandIcons: Record<BandIcon, Icon> = {
  warning: Warning,
  check_circle: CheckCircle,
  info: Info,
  thumb_up: ThumbUp,
};

/**
 * Here the type follows the data: BulbIcon is derived from these keys, so adding an entry widens
 * it.
 */
export const bulbIcons = { eco: Eco, insights: Insights, lightbulb: Lightbulb } as const;
export type BulbIcon = keyof typeof bulbIcons;
