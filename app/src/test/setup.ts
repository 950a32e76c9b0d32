import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";
import { installJsdomShims } from "./jsdomShims";

// a loaded machine can take longer than the default second to draw a screen
configure({ asyncUtilTimeout: 5_000 });
// files that run in the node environment have no window
if (typeof window !== "undefined") installJsdomShims();
// the dialog and sheet frames are their own chunk, which the app fetches after its first screen
beforeAll(async () => {
  if (typeof window !== "undefined") await (await import("../toolkit/NavigatorView")).preloadOverlays();
});
afterEach(() => cleanup());
// findBy and waitFor end as soon as what they wait for shows; a loaded machine may take longer than a second
configure({ asyncUtilTimeout: 4000 });
