// The accounts screens (one lazily loaded chunk).
export { CityListPage } from "./CityListPage";
export { CongratsPage } from "./CongratsPage";
export { CountryListPage } from "./CountryListPage";
export { LoginPage } from "./LoginPage";
export { RegistrationPage } from "./RegistrationPage";
export { StateListPage } from "./StateListPage";
