// The shell's lazily loaded screens (one chunk).
export { ComingSoon } from "./ComingSoon";
export { get_started_page } from "./get_started_page";
export { HomePage } from "./HomePage";
export { LandingPageFirst } from "./LandingPageFirst";
