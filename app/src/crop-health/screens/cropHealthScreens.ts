// The crop-health and AI advisory screens (one lazily loaded chunk).
export { AIAgriGpt } from "./AIAgriGpt";
export { AIAssistantPage } from "./AIAssistantPage";
export { FertilizerCalculation } from "./FertilizerCalculation";
export { AvailableAlert, CultivationTips } from "./FixedPages";
export { HealthCheckPage } from "./HealthCheckPage";
export { PestAndDiseases } from "./PestAndDiseases";
