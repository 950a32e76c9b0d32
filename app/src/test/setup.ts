import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";
import { installJsdomShims } from "./jsdomShims";

// files that run in the node environment have no window
if (typeof window !== "undefined") installJsdomShims();
// the dialog and sheet frames are their own chunk, which the app fetches after its first screen
beforeAll(async () => {
  if (typeof window !== "undefined") await (await import("../toolkit/NavigatorView")).preloadOverlays();
});
afterEach(() => cleanup());
