/** Paths relative to `dist`, of the JavaScript chunks the first screen loads. */
export function firstScreenScripts(dist: string): string[];
