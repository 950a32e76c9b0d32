// The shell's lazily loaded screens (one chunk).

export { BottomNavigationBox } from "../../chrome/BottomNavigationBox";
export { AboutUsPage } from "./AboutUsPage";
export { ComingSoon } from "./ComingSoon";
export { FeedbackSubmitPage } from "./FeedbackSubmitPage";
export { get_started_page } from "./get_started_page";
export { HelpPage } from "./HelpPage";
export { HomePage } from "./HomePage";
export { LandingPageFirst } from "./LandingPageFirst";
export { NotificationListPage } from "./NotificationListPage";
export { SettingPage } from "./SettingPage";
export { SupportListPage } from "./SupportListPage";
