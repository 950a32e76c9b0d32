/** Names of the `@mui/icons-material` modules reached from `files` (absolute paths). */
export function iconsReachedFrom(files: string[]): Set<string>;
