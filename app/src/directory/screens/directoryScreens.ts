// The agri-service directory screens (one lazily loaded chunk).
export { AgriInstitutionPage } from "./AgriInstitutionPage";
export { ColdStorageListPage } from "./ColdStorageListPage";
export { CommunityListPage } from "./CommunityListPage";
export { EximListPage } from "./EximListPage";
export { FinanceListScreen } from "./FinanceListScreen";
export { InsuranceListScreen } from "./InsuranceListScreen";
export { LabListPage } from "./LabListPage";
export { LendingCompanyPage } from "./LendingCompanyPage";
export { ManpowerListPage } from "./ManpowerListPage";
