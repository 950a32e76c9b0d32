/** False in the Android package's build (`--mode capacitor`), which has no service worker. */
declare const __SERVICE_WORKER__: boolean;
/** The offline copy's cache of hashed files kept as screens are first opened. */
declare const __KEPT_FILES_CACHE__: string;
/** The offline copy's cache of the app's own pictures and animations. */
declare const __KEPT_PICTURES_CACHE__: string;
