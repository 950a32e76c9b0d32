/** Paths relative to `dist`, of the JavaScript chunks the first screen loads. */
export function firstScreenScripts(dist: string): string[];
/** The first screen's chunks and those of the app it fetches while it is shown (navigation, start-up). */
export function appStartScripts(dist: string): string[];
