// The crop-health and AI advisory screens (one lazily loaded chunk).
export { AIAssistantPage } from "./AIAssistantPage";
