/** False in the Android package's build (`--mode capacitor`), which has no service worker. */
declare const __SERVICE_WORKER__: boolean;
