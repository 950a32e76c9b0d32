/*
 * Maps route names to functions that build their screens. Screens come from three modules loaded
 * by dynamic import, except the splash screen, which is imported directly and so is ready for the
 * opening route. Arguments reach a `build` function untyped and are read through `argMap` or
 * `required` before they become props. Names without a screen of their own go through `soon`.
 */
import { lazyScreen } from "../toolkit/lazyScreen";
import type { RouteArgs, RouteDef } from "../toolkit/Navigator";
import { SplashScreenPage } from "./screens/SplashScreenPage";

/**
 * Each function holds a dynamic import, so its module is requested when the function is first
 * called, not when this table loads. Later calls get the same module, so the screens that share a
 * function share one download.
 */
const shell = () => import("./screens/shellScreens");
const accounts = () => import("../accounts/screens/accountsScreens");
const marketplace = () => import("../marketplace/screens/marketplaceScreens");

const ComingSoon = lazyScreen(shell, "ComingSoon");
const LandingPageFirst = lazyScreen(shell, "LandingPageFirst");
/**
 * The second argument must match the module's export name exactly, which is why this one is in
 * lower case.
 */
const GetStartedPage = lazyScreen(shell, "get_started_page");
const HomePage = lazyScreen(shell, "HomePage");

const LoginPage = lazyScreen(accounts, "LoginPage");
const CongratsPage = lazyScreen(accounts, "CongratsPage");
const RegistrationPage = lazyScreen(accounts, "RegistrationPage");
const CountryListPage = lazyScreen(accounts, "CountryListPage");
const StateListPage = lazyScreen(accounts, "StateListPage");
const CityListPage = lazyScreen(accounts, "CityListPage");

const FertilizerListPage = lazyScreen(marketplace, "FertilizerListPage");

/**
 * Turns missing, null or non-object arguments into an empty map, so looking up a key gives
 * undefined instead of throwing.
 */
function argMap(args: RouteArgs): Readonly<Record<string, string | undefined>> {
  return typeof args === "object" && args !== null ? args : {};
}

/** A text argument the route cannot build without. */
function required(args: RouteArgs, key: string): string {
  // The declared value type is not checked at run time, so the `typeof` test below catches a
  // number as well as a missing key. An empty string passes.
  const value = argMap(args)[key];
  if (typeof value !== "string") throw new Error(`Route argument "${key}" is required`);
  return value;
}

/** A screen not offered yet: the coming-soon page under the route's own name. */
const soon = (name: string): RouteDef => ({ name, build: () => <ComingSoon /> });

/** The table of named routes. Names match exactly, letter case included. */
export const AppRoutes = {
  // Each read makes a new array, but no screen is created until a route's `build` is called.
  get routes(): RouteDef[] {
    return [
      soon("/farmerAppointmentListView"),
      { name: "/", build: () => <SplashScreenPage /> },
      { name: "/landingPage", build: () => <LandingPageFirst /> },
      { name: "/getStarted", build: () => <GetStartedPage /> },
      { name: "/loginScreen", build: () => <LoginPage /> },
      { name: "/congratsPage", build: () => <CongratsPage /> },
      { name: "/registrationScreen", build: () => <RegistrationPage /> },
      soon("/forgotPasswordPage"),
      soon("/otpVerificationPage"),
      soon("/passwordChangeForm"),
      { name: "/countryListPage", build: () => <CountryListPage /> },
      { name: "/stateListPage", build: (a) => <StateListPage countryName={required(a, "countryName")} /> },
      {
        name: "/cityListPage",
        // Both codes are optional here: a missing one reaches the page as undefined, whereas
        // `/stateListPage` throws without its `countryName`.
        build: (a) => <CityListPage isoCode={argMap(a).isoCode} countryCode={argMap(a).countryCode} />,
      },
      { name: "/homePage", build: () => <HomePage /> },
      { name: "/changeLocationPage", build: () => <CountryListPage /> },
      soon("/settingPage"),
      { name: "/logout", build: () => <LoginPage /> },
      soon("/farmerPage"),
      soon("/agriFarmerPage"),
      {
        name: "/farmerProfilePage",
        // The id is checked and then discarded, since the coming-soon page takes no props. Opening
        // this route without `farmerUserId` therefore throws, unlike the routes made by `soon`.
        build: (a) => {
          required(a, "farmerUserId");
          return <ComingSoon />;
        },
      },
      {
        name: "/seedProfilePage",
        // The same check applies for `seedListId`: a caller must pass it although nothing displays
        // it yet.
        build: (a) => {
          required(a, "seedListId");
          return <ComingSoon />;
        },
      },
      soon("/FarmingToolsPage"),
      soon("/PesticideListPage"),
      soon("/CO2EmissionPage"),
      soon("/WeatherForecastPage"),
      soon("/seedPage"),
      soon("/MarketMandiView"),
      soon("/FarmingSensorPage"),
      { name: "/FertilizerListPage", build: () => <FertilizerListPage /> },
      soon("/MachineryNewPage"),
      soon("/laboratoriesPage"),
      soon("/govSchemePage"),
      soon("/billingPage"),
      soon("/aiAgriGpt"),
      soon("/discussWithExpertPage"),
      soon("/appointmentPage"),
      soon("/pesticidePage"),
      soon("/helpPage"),
      soon("/sustainabilityPage"),
      soon("/PlantSeedRequestPage"),
      soon("/AIAssistantPage"),
      { name: "/ComingSoon", build: () => <ComingSoon /> },
      soon("/ColdStorageListPage"),
      soon("/EximListPage"),
      soon("/NotificationListPage"),
      soon("/bluetoothPage"),
      soon("/myAppointmentPage"),
      soon("/profilePage"),
      soon("/aboutUsPage"),
      soon("/FeedbackSubmitPage"),
      soon("/SupportListPage"),
      soon("/HealthCheckPage"),
      soon("/organicPage"),
      soon("/chemicalPage"),
      soon("/applicationOfPesticidePage"),
      soon("/pestAndDiseases"),
      soon("/fertilizerCalculation"),
      soon("/cultivationTips"),
      soon("/availableAlert"),
      soon("/FinanceListScreen"),
      soon("/LendingCompanyPage"),
      soon("/InsuranceListScreen"),
      soon("/LabListPage"),
      soon("/ManpowerListPage"),
      soon("/CommunityListPage"),
      soon("/generalWeatherGraphics"),
      soon("/NurseryView"),
      soon("/AgriInstitutionPage"),
      soon("/humidityWeatherGraphics"),
      soon("/evaporationPrecipationView"),
      soon("/snowForstGraphicalView"),
      soon("/weatherWarningGraphicalView"),
    ];
  },
};
