import { ComingSoon } from "./ComingSoon";

/** The home dashboard. */
export function HomePage() {
  return <ComingSoon />;
}
