// The accounts screens (one lazily loaded chunk).
export { CityListPage } from "./CityListPage";
export { CongratsPage } from "./CongratsPage";
export { CountryListPage } from "./CountryListPage";
export { FarmerProfile } from "./FarmerProfile";
export { ForgotPasswordPage } from "./ForgotPasswordPage";
export { LoginPage } from "./LoginPage";
export { OTPVerificationPage } from "./OTPVerificationPage";
export { PasswordChangeForm } from "./PasswordChangeForm";
export { RegistrationPage } from "./RegistrationPage";
export { StateListPage } from "./StateListPage";
