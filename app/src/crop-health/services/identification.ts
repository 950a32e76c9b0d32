/*
 * Sends a photo to one of three identification services, and stores or lists finished analyses
 * through the app's backend. identify folds its outcomes into a value: a reply, a refusal worded
 * for the user, or an empty object after a console warning. AnalysisBackend does no such folding,
 * so its callers handle a rejected promise and the reply's status. Both use the default
 * coordinates, which save falls back on where the crop reply's input lacks them.
 */
import { DirectBackend } from "../../net/DirectBackend";
import { log } from "../../net/log";
import { settings } from "../../settings/settings";
import type { Json } from "../models/AnalysisResult";

export const defaultLatitude = 49.207;
export const defaultLongitude = 16.608;
export const defaultModelVersion = "crop_health:1.2.1";

export type { Json } from "../models/AnalysisResult";
export type Service = "crop" | "plant" | "insect";

/**
 * base is a function, so the address is read from settings at each request and not once when the
 * module loads.
 */
const SERVICES: Record<Service, { base: () => string; path: string; label: string }> = {
  crop: { base: () => settings.cropHealthServiceUrl, path: "/api/v1/identification", label: "Crop" },
  plant: { base: () => settings.plantIdServiceUrl, path: "/api/v3/identification", label: "Plant" },
  insect: {
    base: () => settings.insectIdServiceUrl,
    path: "/api/v1/identification?details=common_names,url,description,image",
    label: "Insect",
  },
};

/**
 * How one identification request ended: the reply object, or a failure (only a console line).
 * A picture the service refused as such (status 400) carries the service's reason, for the user.
 */
export type Identified = { reply: Json } | { reply?: undefined; refusal?: string };

/** One identification request; never fails. */
export async function identify(service: Service, imageBase64: string): Promise<Identified> {
  const s = SERVICES[service];
  try {
    const response = await fetch(`${s.base()}${s.path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        images: [imageBase64],
        latitude: defaultLatitude,
        longitude: defaultLongitude,
        similar_images: true,
      }),
      signal: AbortSignal.timeout(settings.requestTimeoutMs),
    });
    // Parsing comes before the status check because a refusal's reason is in the body. A body that
    // is not JSON throws here, so even a 400 with an HTML page ends as {} without a refusal.
    const body: unknown = await response.json();
    if (response.status !== 200 && response.status !== 201) {
      const error = (body as Json | null)?.error;
      const reason = error ?? response.statusText;
      const message = `${s.label} API Error: ${response.status} - ${String(reason)}`;
      // Only a 400 with a non-blank text reason is handed back for the user. A 401 with { error:
      // "bad key" } goes on to the throw, and the catch below logs it and returns {}.
      if (response.status === 400 && typeof error === "string" && error.trim() !== "") {
        log.warn(`${s.label} API Error: `, message);
        return { refusal: error };
      }
      throw new Error(message);
    }
    if (typeof body !== "object" || body === null || Array.isArray(body))
      throw new Error("The reply is not an object");
    return { reply: body as Json };
  } catch (e) {
    log.warn(`${s.label} API Error: `, e instanceof Error ? e.message : String(e));
    return {};
  }
}

/** Local time as ISO-8601 text without a zone designator, to the millisecond. */
export function localIsoTime(d: Date): string {
  // getMonth counts from 0, hence the + 1 below; 10 March 2026 at 6:30 gives
  // "2026-03-10T06:30:00.000".
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

export const AnalysisBackend = {
  save(userId: string, cropHealth: Json, imageBase64: string) {
    const input = (cropHealth.input ?? {}) as Json;
    const record = {
      userId,
      info: {
        model_version: cropHealth.model_version ?? defaultModelVersion,
        custom_id: null,
        input: {
          latitude: input.latitude ?? defaultLatitude,
          longitude: input.longitude ?? defaultLongitude,
          similar_images: true,
          images: imageBase64,
          datetime: localIsoTime(new Date()),
        },
        result: cropHealth.result ?? null,
      },
    };
    return DirectBackend.send("crop-health/create", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(record),
    });
  },
  list(userId: string) {
    // Encoding keeps an id with a slash or a question mark inside one path segment.
    return DirectBackend.send(`crop-health/list/${encodeURIComponent(userId)}`);
  },
};
