// The marketplace screens (one lazily loaded chunk).
export { ApplicationPage } from "./ApplicationPage";
export { ChemicalPage } from "./ChemicalPage";
export { FarmingToolsPage } from "./FarmingToolsPage";
export { FertilizerListPage } from "./FertilizerListPage";
export { MachineryNewPage } from "./MachineryNewPage";
export { NurseryView } from "./NurseryView";
export { OrganicPage } from "./OrganicPage";
export { PesticideListPage } from "./PesticideListPage";
export { PesticidePage } from "./PesticidePage";
export { PlantSeedRequestPage } from "./PlantSeedRequestPage";
export { SeedPage } from "./SeedPage";
export { SeedProfilePage } from "./SeedProfilePage";
