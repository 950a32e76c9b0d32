import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { installJsdomShims } from "./jsdomShims";

// files that run in the node environment have no window
if (typeof window !== "undefined") installJsdomShims();
afterEach(() => cleanup());
