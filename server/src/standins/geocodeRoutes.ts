/*
 * Answers `/dev/reverse-geocode` from a fixed table, without calling any outside service. The
 * schema checks the coordinates first, then the handler measures the distance to each place and
 * replies with a list of one place or none. Nothing is stored between requests, so the same
 * position gets the same answer.
 */
import type { FastifyInstance } from "fastify";

/** A few places the stand-in knows; the nearest within 150 km names a position. */
const places = [
  { locality: "Kolkata", administrativeArea: "West Bengal", country: "India", lat: 22.5726, lon: 88.3639 },
  { locality: "Howrah", administrativeArea: "West Bengal", country: "India", lat: 22.5958, lon: 88.2636 },
  { locality: "Siliguri", administrativeArea: "West Bengal", country: "India", lat: 26.7271, lon: 88.3953 },
  { locality: "New Delhi", administrativeArea: "Delhi", country: "India", lat: 28.6139, lon: 77.209 },
  { locality: "Mumbai", administrativeArea: "Maharashtra", country: "India", lat: 19.076, lon: 72.8777 },
  { locality: "Pune", administrativeArea: "Maharashtra", country: "India", lat: 18.5204, lon: 73.8567 },
  { locality: "Bengaluru", administrativeArea: "Karnataka", country: "India", lat: 12.9716, lon: 77.5946 },
  { locality: "Chennai", administrativeArea: "Tamil Nadu", country: "India", lat: 13.0827, lon: 80.2707 },
  { locality: "Lucknow", administrativeArea: "Uttar Pradesh", country: "India", lat: 26.8467, lon: 80.9462 },
  { locality: "Patna", administrativeArea: "Bihar", country: "India", lat: 25.5941, lon: 85.1376 },
];

/**
 * Haversine great-circle distance between two points given in degrees. Kolkata to Howrah differs
 * by 0.0232° of latitude and 0.1003° of longitude, which gives about 10.6 km.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  // 12,742 km is the Earth's mean diameter, which takes the place of 2 × radius in the formula.
  return 12_742 * Math.asin(Math.sqrt(a));
}

/** Stand-in of the reverse-geocoding service: a position → its places (none when far from all). */
export async function geocodeStandinRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { lat: number; lon: number } }>(
    "/dev/reverse-geocode",
    {
      schema: {
        querystring: {
          type: "object",
          required: ["lat", "lon"],
          properties: {
            lat: { type: "number", minimum: -90, maximum: 90 },
            lon: { type: "number", minimum: -180, maximum: 180 },
          },
        },
      },
    },
    async (request) => {
      const { lat, lon } = request.query;
      // `map` builds a new array, so the in-place `sort` leaves the shared `places` in its order.
      const nearest = places
        .map((p) => ({ p, d: distanceKm(lat, lon, p.lat, p.lon) }))
        .sort((a, b) => a.d - b.d)[0];
      // The limit is inclusive: a place exactly 150 km away still counts.
      const found = nearest && nearest.d <= 150 ? [nearest.p] : [];
      return {
        places: found.map(({ locality, administrativeArea, country }) => ({
          locality,
          administrativeArea,
          country,
        })),
      };
    },
  );
}
