/**
 * Build-time settings (Vite environment variables, `VITE_` prefix). The
 * defaults point at the development backend on the page's own origin, which
 * also hosts stand-ins of the outside services; no key is written here.
 */
const env = import.meta.env;

function origin(): string {
  return typeof window !== "undefined" && window.location?.origin && window.location.origin !== "null"
    ? window.location.origin
    : "http://localhost:3000";
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

/** Clearly not a real account: no UPI provider answers to this handle. */
const SAMPLE_PAYEE = { address: "verdalo.sample@example", name: "Verdalo Sample Payee" };

export const settings = {
  /** The backend's root address, without a trailing "/". */
  get backendRootUrl(): string {
    return trimSlash(env.VITE_BACKEND_ROOT_URL || origin());
  },
  /** Prefix of every REST path. */
  get apiBaseUrl(): string {
    return `${this.backendRootUrl}/api/`;
  },
  get translationApiUrl(): string {
    return env.VITE_TRANSLATION_API_URL || `${this.backendRootUrl}/api/dev/translate`;
  },
  get translationApiKey(): string {
    return env.VITE_TRANSLATION_API_KEY || "";
  },
  get ipGeolocationUrl(): string {
    return env.VITE_IP_GEOLOCATION_URL || `${this.backendRootUrl}/api/dev/ip-geolocation`;
  },
  get ipGeolocationKey(): string {
    return env.VITE_IP_GEOLOCATION_KEY || "";
  },
  /** Operator named in the privacy policy. */
  get operatorName(): string {
    return env.VITE_OPERATOR_NAME || "Verdalo Agritech";
  },
  /** Reverse geocoding (position → places); the development backend hosts a stand-in. */
  get reverseGeocodingUrl(): string {
    return env.VITE_REVERSE_GEOCODING_URL || `${this.backendRootUrl}/api/dev/reverse-geocode`;
  },
  /** The public weather-forecast service's forecast address; the development backend hosts a stand-in. */
  get forecastApiUrl(): string {
    return env.VITE_FORECAST_API_URL || `${this.backendRootUrl}/api/dev/weather/v4/weather/forecast`;
  },
  /** Key of the forecast service; sent with each request, never printed. */
  get forecastApiKey(): string {
    return env.VITE_FORECAST_API_KEY || "";
  },
  /** Forward geocoding (place text → positions); the development backend hosts a stand-in. */
  get forwardGeocodingUrl(): string {
    return env.VITE_FORWARD_GEOCODING_URL || `${this.backendRootUrl}/api/dev/geocode`;
  },
  /** Avatar-image service of the conversation list; the development backend hosts a stand-in. */
  get avatarServiceUrl(): string {
    return trimSlash(env.VITE_AVATAR_SERVICE_URL || `${this.backendRootUrl}/api/dev/avatar`);
  },
  /** Generative-language service (answers of the AI assistant); the development backend hosts a stand-in. */
  get generativeApiUrl(): string {
    return env.VITE_GENERATIVE_API_URL || `${this.backendRootUrl}/api/dev/generate`;
  },
  /** The sample photograph of the ask-AI hub's image page. */
  get sampleImageUrl(): string {
    return env.VITE_SAMPLE_IMAGE_URL || `${this.backendRootUrl}/uploads/crop-samples/diseased-leaf.jpg`;
  },
  /** Base addresses of the crop-health, plant and insect identification services; the development backend hosts stand-ins and the keys stay on the server side. */
  get cropHealthServiceUrl(): string {
    return trimSlash(env.VITE_CROP_HEALTH_SERVICE_URL || `${this.backendRootUrl}/api/dev/crop-health`);
  },
  get plantIdServiceUrl(): string {
    return trimSlash(env.VITE_PLANT_ID_SERVICE_URL || `${this.backendRootUrl}/api/dev/plant-id`);
  },
  get insectIdServiceUrl(): string {
    return trimSlash(env.VITE_INSECT_ID_SERVICE_URL || `${this.backendRootUrl}/api/dev/insect-id`);
  },
  /** Support contacts shown on the help page. */
  get supportPhone(): string {
    return env.VITE_SUPPORT_PHONE || "+91 33 4000 1234";
  },
  get supportWhatsApp(): string {
    return env.VITE_SUPPORT_WHATSAPP || "+91 98300 12345";
  },
  get supportEmail(): string {
    return env.VITE_SUPPORT_EMAIL || "support@verdalo.example";
  },
  /**
   * The UPI address that receives product payments, supplied with the build. A build
   * for the development backend (no backend address given) pays a made-up sample
   * payee; a build for another backend without one refuses to create payments.
   */
  get upiPayeeAddress(): string {
    return env.VITE_UPI_PAYEE_ADDRESS || (env.VITE_BACKEND_ROOT_URL ? "" : SAMPLE_PAYEE.address);
  },
  /** The payee's name, as the payer's UPI app shows it. */
  get upiPayeeName(): string {
    if (env.VITE_UPI_PAYEE_NAME) return env.VITE_UPI_PAYEE_NAME;
    return env.VITE_UPI_PAYEE_ADDRESS ? this.operatorName : SAMPLE_PAYEE.name;
  },
  /** Time limit of every backend request, in milliseconds. */
  requestTimeoutMs: Number(env.VITE_REQUEST_TIMEOUT_MS) || 30_000,
  /** Request and reply bodies are printed only in development builds. */
  get logBodies(): boolean {
    return !!env.DEV;
  },
};
