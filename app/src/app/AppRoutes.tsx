/*
 * Ties each route name to a function that builds its screen, and gives the chrome the pages its
 * drawer and bottom bars open. The splash is imported directly, so "/" can be drawn without
 * waiting for another chunk; the other screens are lazyScreen wrappers around a dynamic import.
 * Arguments arrive untyped from the navigator and pass through argMap, with required on top where
 * a screen cannot do without one. Importing this module already has an effect, because
 * registerChromePages is called at its top level.
 */
import { registerChromePages } from "../chrome/chromePages";
import { FertilizerNewListRepository } from "../marketplace/repositories/FertilizerNewListRepository";
import { SplashScreenPage } from "../shell/screens/SplashScreenPage";
import { lazyScreen } from "../toolkit/lazyScreen";
import type { RouteArgs, RouteDef } from "../toolkit/Navigator";

/**
 * One loader for each feature area. The import() sits inside a function, so it starts when the
 * loader is called and not when this table is read. Screens that share a loader share its module,
 * so the first of them to load brings the code of the others; later calls get the module already
 * loaded.
 */
const shell = () => import("../shell/screens/shellScreens");
const accounts = () => import("../accounts/screens/accountsScreens");
// the screen a first tap on the splash opens travels alone, so the first visit keeps it small
const signIn = () => import("../accounts/screens/LoginPage");
const marketplace = () => import("../marketplace/screens/marketplaceScreens");
/**
 * Not the same area as marketplace above: this one holds the mandi, scheme, farmer and laboratory
 * screens, while marketplace holds the product, seed and machinery ones.
 */
const market = () => import("../market/screens/marketScreens");
const weather = () => import("../weather/screens/weatherScreens");
const consult = () => import("../consult/screens/consultScreens");
const directory = () => import("../directory/screens/directoryScreens");
const sensors = () => import("../sensors/screens/sensorsScreens");
const cropHealth = () => import("../crop-health/screens/cropHealthScreens");

// the long catalogue lists ask for their products while their screen's code is on its way
const warmCatalogue = (type: "Fertilizer" | "Pesticide") => () =>
  new FertilizerNewListRepository(type).warmFertilizerList();

/**
 * The string picks the export out of the loaded module. The wrappers are made once, at module
 * level, because React treats a new component type as a different component: one made inside a
 * build function would remount its screen and lose its state on each build.
 */
const ComingSoon = lazyScreen(shell, "ComingSoon");
const AIAssistantPage = lazyScreen(cropHealth, "AIAssistantPage");
const HealthCheckPage = lazyScreen(cropHealth, "HealthCheckPage");
const AIAgriGpt = lazyScreen(cropHealth, "AIAgriGpt");
const PestAndDiseases = lazyScreen(cropHealth, "PestAndDiseases");
const FertilizerCalculation = lazyScreen(cropHealth, "FertilizerCalculation");
const CultivationTips = lazyScreen(cropHealth, "CultivationTips");
const AvailableAlert = lazyScreen(cropHealth, "AvailableAlert");
const FarmingSensorPage = lazyScreen(sensors, "FarmingSensorPage");
const BillingPage = lazyScreen(sensors, "BillingPage");
const BluetoothPage = lazyScreen(sensors, "BluetoothPage");
const LandingPageFirst = lazyScreen(shell, "LandingPageFirst");
/**
 * The export's name differs from the constant here. The string has to match the module's export,
 * while the constant can be renamed freely within this file.
 */
const GetStartedPage = lazyScreen(shell, "get_started_page");
const HomePage = lazyScreen(shell, "HomePage");
const SettingPage = lazyScreen(shell, "SettingPage");
const NotificationListPage = lazyScreen(shell, "NotificationListPage");
const FeedbackSubmitPage = lazyScreen(shell, "FeedbackSubmitPage");
const SupportListPage = lazyScreen(shell, "SupportListPage");
const AboutUsPage = lazyScreen(shell, "AboutUsPage");
const HelpPage = lazyScreen(shell, "HelpPage");

/**
 * Taken from the signIn loader and not from accounts, so a preload of the login screen does not
 * pull in registration, the location pickers and the profile. Both /loginScreen and /logout build
 * this screen, but only the first carries its preload.
 */
const LoginPage = lazyScreen(signIn, "LoginPage");
const CongratsPage = lazyScreen(accounts, "CongratsPage");
const RegistrationPage = lazyScreen(accounts, "RegistrationPage");
const CountryListPage = lazyScreen(accounts, "CountryListPage");
const StateListPage = lazyScreen(accounts, "StateListPage");
const CityListPage = lazyScreen(accounts, "CityListPage");
const ForgotPasswordPage = lazyScreen(accounts, "ForgotPasswordPage");
const OTPVerificationPage = lazyScreen(accounts, "OTPVerificationPage");
/**
 * VerifyOtpViewModel opens this form as /passwordChangeForm with { mobile } after a correct code.
 * The key must stay the same on both sides: the route falls back to an empty text when it is
 * absent, so a mismatch would not throw.
 */
const PasswordChangeForm = lazyScreen(accounts, "PasswordChangeForm");
/**
 * Served at /profilePage and built without arguments. FarmerProfilePage, from the market area, is
 * a separate screen at /farmerProfilePage that needs a farmerUserId.
 */
const FarmerProfile = lazyScreen(accounts, "FarmerProfile");

/**
 * This list and the pesticide one import their own modules instead of the marketplace group, so
 * opening either need not wait for the whole group. Their routes also carry a warm function, which
 * asks for the products without needing the screen's code; that is why the repository is imported
 * directly at the top.
 */
const FertilizerListPage = lazyScreen(
  () => import("../marketplace/screens/FertilizerListPage"),
  "FertilizerListPage",
);
const PesticideListPage = lazyScreen(
  () => import("../marketplace/screens/PesticideListPage"),
  "PesticideListPage",
);
const MachineryNewPage = lazyScreen(marketplace, "MachineryNewPage");
const FarmingToolsPage = lazyScreen(marketplace, "FarmingToolsPage");
const NurseryView = lazyScreen(marketplace, "NurseryView");
const PlantSeedRequestPage = lazyScreen(marketplace, "PlantSeedRequestPage");
const SeedPage = lazyScreen(marketplace, "SeedPage");
const SeedProfilePage = lazyScreen(marketplace, "SeedProfilePage");
/**
 * Easily mixed up with PesticideListPage: this one is served at /pesticidePage and comes with the
 * marketplace group, the other at /PesticideListPage with its own chunk and a warm function.
 */
const PesticidePage = lazyScreen(marketplace, "PesticidePage");
const OrganicPage = lazyScreen(marketplace, "OrganicPage");
const ChemicalPage = lazyScreen(marketplace, "ChemicalPage");
const ApplicationPage = lazyScreen(marketplace, "ApplicationPage");

const MarketMandiView = lazyScreen(market, "MarketMandiView");
const GovSchemePage = lazyScreen(market, "GovSchemePage");
const FarmerPage = lazyScreen(market, "FarmerPage");
const FarmerProfilePage = lazyScreen(market, "FarmerProfilePage");
const AgriFarmerPage = lazyScreen(market, "AgriFarmerPage");
const LaboratoriesPage = lazyScreen(market, "LaboratoriesPage");
const WeatherForecastPage = lazyScreen(weather, "WeatherForecastPage");
/**
 * The graphical weather screens have paths that differ from their component names, such as
 * /generalWeatherGraphics for this one, so search the table by component and not by path.
 */
const GeneralGraphicalView = lazyScreen(weather, "GeneralGraphicalView");
const HumidityGraphicalView = lazyScreen(weather, "HumidityGraphicalView");
const EvaporationPrecipation = lazyScreen(weather, "EvaporationPrecipation");
const SnowForst = lazyScreen(weather, "SnowForst");
const WeatherWarning = lazyScreen(weather, "WeatherWarning");
const CO2EmissionPage = lazyScreen(weather, "CO2EmissionPage");
const SustainabilityPage = lazyScreen(weather, "SustainabilityPage");
/**
 * Reached as /farmerAppointmentListView, a path that shares nothing with the component's name.
 */
const AgriVendorTypeView = lazyScreen(consult, "AgriVendorTypeView");
const AppointmentPage = lazyScreen(consult, "AppointmentPage");
const MyAppointmentPage = lazyScreen(consult, "MyAppointmentPage");
const DiscussWithExpertPage = lazyScreen(consult, "DiscussWithExpertPage");
/**
 * The directory screens use their component names as paths, capital letter included. Since names
 * match by letter case, /coldStorageListPage would not find this screen.
 */
const ColdStorageListPage = lazyScreen(directory, "ColdStorageListPage");
const CommunityListPage = lazyScreen(directory, "CommunityListPage");
const EximListPage = lazyScreen(directory, "EximListPage");
const LabListPage = lazyScreen(directory, "LabListPage");
const AgriInstitutionPage = lazyScreen(directory, "AgriInstitutionPage");
const ManpowerListPage = lazyScreen(directory, "ManpowerListPage");
const FinanceListScreen = lazyScreen(directory, "FinanceListScreen");
const InsuranceListScreen = lazyScreen(directory, "InsuranceListScreen");
const LendingCompanyPage = lazyScreen(directory, "LendingCompanyPage");

/**
 * Turns whatever the navigator was given into something that can be looked up by key. Null,
 * undefined or a plain text becomes an empty object, so a lookup gives undefined instead of
 * throwing.
 */
function argMap(args: RouteArgs): Readonly<Record<string, string | undefined>> {
  return typeof args === "object" && args !== null ? args : {};
}

/** A text argument the route cannot build without. */
function required(args: RouteArgs, key: string): string {
  const value = argMap(args)[key];
  // Anything but a text throws, a missing key and a number alike; an empty text passes. The throw
  // happens inside build, before the screen's element exists, so the screen can take the value as
  // present.
  if (typeof value !== "string") throw new Error(`Route argument "${key}" is required`);
  return value;
}

/** The table of named routes. Names match exactly, letter case included. */
// what the drawer and the bottom bars open (each pushed without a route name)
const MarketPage = lazyScreen(market, "MarketPage");
/**
 * This page, MarketPage, BookedAppointmentsPage and ConversationsScreen have no entry in the route
 * table; within this module they are handed out only through registerChromePages.
 */
const WeatherPage = lazyScreen(weather, "WeatherPage");
const BookedAppointmentsPage = lazyScreen(consult, "BookedAppointmentsPage");
const ConversationsScreen = lazyScreen(consult, "ConversationsScreen");
// Runs once, when this module is first loaded. The chrome gets functions and not elements, so a
// page is created only when its function is called. Passing the screens in from here also lets the
// chrome open them without importing the feature areas itself. The home and farmer pages are the
// same components that /homePage and /farmerPage build.
registerChromePages({
  home: () => <HomePage />,
  farmer: () => <FarmerPage />,
  market: () => <MarketPage />,
  weather: () => <WeatherPage />,
  bookedAppointments: () => <BookedAppointmentsPage />,
  conversations: () => <ConversationsScreen />,
});

/**
 * Several names may share a screen, as /countryListPage and /changeLocationPage do, but a name may
 * appear only once. A new entry also needs its name in routeNames, since the table's test compares
 * the two sets.
 */
export const AppRoutes = {
  // A getter, so each read makes a new array with new build functions. prepareApp and MyApp each
  // pass one to setRoutes; the entries are equal in content but not identical, so compare routes
  // by name.
  get routes(): RouteDef[] {
    return [
      { name: "/farmerAppointmentListView", build: () => <AgriVendorTypeView /> },
      { name: "/", build: () => <SplashScreenPage /> },
      { name: "/landingPage", build: () => <LandingPageFirst /> },
      { name: "/getStarted", build: () => <GetStartedPage /> },
      { name: "/loginScreen", build: () => <LoginPage />, preload: LoginPage.preload },
      { name: "/congratsPage", build: () => <CongratsPage /> },
      { name: "/registrationScreen", build: () => <RegistrationPage /> },
      { name: "/forgotPasswordPage", build: () => <ForgotPasswordPage /> },
      { name: "/otpVerificationPage", build: () => <OTPVerificationPage /> },
      { name: "/passwordChangeForm", build: (a) => <PasswordChangeForm mobile={argMap(a).mobile ?? ""} /> },
      { name: "/countryListPage", build: () => <CountryListPage /> },
      { name: "/stateListPage", build: (a) => <StateListPage countryName={required(a, "countryName")} /> },
      {
        name: "/cityListPage",
        // Both values are optional here: a missing one reaches the page as undefined, where
        // /stateListPage would throw for its countryName.
        build: (a) => <CityListPage isoCode={argMap(a).isoCode} countryCode={argMap(a).countryCode} />,
      },
      { name: "/homePage", build: () => <HomePage />, preload: HomePage.preload },
      { name: "/changeLocationPage", build: () => <CountryListPage /> },
      { name: "/settingPage", build: () => <SettingPage /> },
      { name: "/logout", build: () => <LoginPage /> },
      { name: "/farmerPage", build: () => <FarmerPage /> },
      { name: "/agriFarmerPage", build: () => <AgriFarmerPage /> },
      {
        name: "/farmerProfilePage",
        // With no farmerUserId the build throws 'Route argument "farmerUserId" is required'
        // instead of opening a profile that belongs to nobody.
        build: (a) => <FarmerProfilePage farmerUserId={required(a, "farmerUserId")} />,
      },
      {
        name: "/seedProfilePage",
        // The key must be spelled seedListId by whoever navigates here; another spelling counts as
        // missing and throws.
        build: (a) => <SeedProfilePage seedListId={required(a, "seedListId")} />,
      },
      { name: "/FarmingToolsPage", build: () => <FarmingToolsPage /> },
      { name: "/PesticideListPage", build: () => <PesticideListPage />, warm: warmCatalogue("Pesticide") },
      { name: "/CO2EmissionPage", build: () => <CO2EmissionPage /> },
      { name: "/WeatherForecastPage", build: () => <WeatherForecastPage /> },
      { name: "/seedPage", build: () => <SeedPage /> },
      { name: "/MarketMandiView", build: () => <MarketMandiView /> },
      { name: "/FarmingSensorPage", build: () => <FarmingSensorPage /> },
      { name: "/FertilizerListPage", build: () => <FertilizerListPage />, warm: warmCatalogue("Fertilizer") },
      { name: "/MachineryNewPage", build: () => <MachineryNewPage /> },
      { name: "/laboratoriesPage", build: () => <LaboratoriesPage /> },
      { name: "/govSchemePage", build: () => <GovSchemePage /> },
      { name: "/billingPage", build: () => <BillingPage /> },
      { name: "/aiAgriGpt", build: () => <AIAgriGpt /> },
      { name: "/discussWithExpertPage", build: () => <DiscussWithExpertPage /> },
      { name: "/appointmentPage", build: () => <AppointmentPage /> },
      { name: "/pesticidePage", build: () => <PesticidePage /> },
      { name: "/helpPage", build: () => <HelpPage /> },
      { name: "/sustainabilityPage", build: () => <SustainabilityPage /> },
      { name: "/PlantSeedRequestPage", build: () => <PlantSeedRequestPage /> },
      { name: "/AIAssistantPage", build: () => <AIAssistantPage /> },
      { name: "/ComingSoon", build: () => <ComingSoon /> },
      { name: "/ColdStorageListPage", build: () => <ColdStorageListPage /> },
      { name: "/EximListPage", build: () => <EximListPage /> },
      { name: "/NotificationListPage", build: () => <NotificationListPage /> },
      { name: "/bluetoothPage", build: () => <BluetoothPage /> },
      { name: "/myAppointmentPage", build: () => <MyAppointmentPage /> },
      { name: "/profilePage", build: () => <FarmerProfile /> },
      { name: "/aboutUsPage", build: () => <AboutUsPage /> },
      { name: "/FeedbackSubmitPage", build: () => <FeedbackSubmitPage /> },
      { name: "/SupportListPage", build: () => <SupportListPage /> },
      { name: "/HealthCheckPage", build: () => <HealthCheckPage /> },
      { name: "/organicPage", build: () => <OrganicPage /> },
      { name: "/chemicalPage", build: () => <ChemicalPage /> },
      { name: "/applicationOfPesticidePage", build: () => <ApplicationPage /> },
      { name: "/pestAndDiseases", build: () => <PestAndDiseases /> },
      { name: "/fertilizerCalculation", build: () => <FertilizerCalculation /> },
      { name: "/cultivationTips", build: () => <CultivationTips /> },
      { name: "/availableAlert", build: () => <AvailableAlert /> },
      { name: "/FinanceListScreen", build: () => <FinanceListScreen /> },
      { name: "/LendingCompanyPage", build: () => <LendingCompanyPage /> },
      { name: "/InsuranceListScreen", build: () => <InsuranceListScreen /> },
      { name: "/LabListPage", build: () => <LabListPage /> },
      { name: "/ManpowerListPage", build: () => <ManpowerListPage /> },
      { name: "/CommunityListPage", build: () => <CommunityListPage /> },
      { name: "/generalWeatherGraphics", build: () => <GeneralGraphicalView /> },
      { name: "/NurseryView", build: () => <NurseryView /> },
      { name: "/AgriInstitutionPage", build: () => <AgriInstitutionPage /> },
      { name: "/humidityWeatherGraphics", build: () => <HumidityGraphicalView /> },
      { name: "/evaporationPrecipationView", build: () => <EvaporationPrecipation /> },
      { name: "/snowForstGraphicalView", build: () => <SnowForst /> },
      { name: "/weatherWarningGraphicalView", build: () => <WeatherWarning /> },
    ];
  },
};
