import { DirectBackend } from "../../net/DirectBackend";
import { log } from "../../net/log";
import { settings } from "../../settings/settings";

export const defaultLatitude = 49.207;
export const defaultLongitude = 16.608;
export const defaultModelVersion = "crop_health:1.2.1";

export type Json = Record<string, unknown>;
export type Service = "crop" | "plant" | "insect";

const SERVICES: Record<Service, { base: () => string; path: string; label: string }> = {
  crop: { base: () => settings.cropHealthServiceUrl, path: "/api/v1/identification", label: "Crop" },
  plant: { base: () => settings.plantIdServiceUrl, path: "/api/v3/identification", label: "Plant" },
  insect: {
    base: () => settings.insectIdServiceUrl,
    path: "/api/v1/identification?details=common_names,url,description,image",
    label: "Insect",
  },
};

/** One identification request; the reply object, or undefined after any failure (only a console line). */
export async function identify(service: Service, imageBase64: string): Promise<Json | undefined> {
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
    const body: unknown = await response.json();
    if (response.status !== 200 && response.status !== 201) {
      const reason = (body as Json | null)?.error ?? response.statusText;
      throw new Error(`${s.label} API Error: ${response.status} - ${String(reason)}`);
    }
    if (typeof body !== "object" || body === null || Array.isArray(body))
      throw new Error("The reply is not an object");
    return body as Json;
  } catch (e) {
    log.warn(`${s.label} API Error: `, e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/** Local time as ISO-8601 text without a zone designator, to the millisecond. */
export function localIsoTime(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

export interface HealthHistoryItem {
  imageUrl: string;
  result: Json;
  createdAt: Date;
}

/** One saved analysis of the history reply; throws on an element of another shape. */
export function historyItemFromApi(item: unknown): HealthHistoryItem {
  const m = item as {
    _id?: unknown;
    createdAt?: unknown;
    info?: { input?: { images?: unknown }; result?: unknown };
  };
  if (typeof m !== "object" || m === null || typeof m._id !== "string")
    throw new Error("A saved analysis has no id");
  if (!m.info?.input) throw new Error("A saved analysis has no input");
  const result = m.info.result;
  if (typeof result !== "object" || result === null || Array.isArray(result))
    throw new Error("A saved analysis has no result");
  const createdAt = typeof m.createdAt === "string" ? new Date(m.createdAt) : new Date(Number.NaN);
  if (Number.isNaN(createdAt.getTime())) throw new Error("A saved analysis has no valid date");
  return {
    imageUrl: `${settings.backendRootUrl}/${String(m.info.input.images ?? null)}`,
    result: result as Json,
    createdAt,
  };
}

/**
 * The saved analyses of a history reply, newest first. An element that cannot be read is left
 * out with a console warning, so one bad record never hides the others.
 */
export function historyFromApi(details: unknown[]): HealthHistoryItem[] {
  const items: HealthHistoryItem[] = [];
  for (const element of details) {
    try {
      items.push(historyItemFromApi(element));
    } catch (e) {
      log.warn("A saved analysis was left out:", e instanceof Error ? e.message : String(e));
    }
  }
  return items.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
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
    return DirectBackend.send(`crop-health/list/${encodeURIComponent(userId)}`);
  },
};
