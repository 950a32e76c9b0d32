// The marketplace screens (one lazily loaded chunk). The two long catalogue lists travel
// alone, so opening one fetches the list and its cards, not the order forms.
export { ApplicationPage } from "./ApplicationPage";
export { ChemicalPage } from "./ChemicalPage";
export { FarmingToolsPage } from "./FarmingToolsPage";
export { MachineryNewPage } from "./MachineryNewPage";
export { NurseryView } from "./NurseryView";
export { OrganicPage } from "./OrganicPage";
export { PesticidePage } from "./PesticidePage";
export { PlantSeedRequestPage } from "./PlantSeedRequestPage";
export { SeedPage } from "./SeedPage";
export { SeedProfilePage } from "./SeedProfilePage";
