// The marketplace screens (one lazily loaded chunk).
export { FertilizerListPage } from "./FertilizerListPage";
