/*
 * Serves the sensor catalogue, one fixed instrument record, and the saving and listing of readings
 * over HTTP. Each handler takes its rows from a single SensorRepository, renames the fields for
 * the app and wraps the result in an envelope. The catalogue is open to anyone, while the
 * instrument and reading routes first resolve the user from the sessions. Saving brings the body
 * into one fixed form before comparing it with earlier readings, and that form is also what gets
 * stored.
 */
import type { FastifyInstance } from "fastify";
import { requireSameUser, requireUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { newId } from "../ids.js";
import { SensorRepository } from "./SensorRepository.js";

/** A sample record of the soil-testing instrument, newest first. */
const iotItems = [
  {
    DeviceId: "VST-0042",
    IMEINumber: "356938035643809",
    TimeStamp: "2024-06-03 09:15:00",
    CurrentTemperature: 27.4,
    CurrentHumidity: 61.2,
    pH: 6.72,
    Nitrogen: 142.5,
    Phosphorus: 36.1,
    Potassium: 208.9,
    Salinity: 410.0,
    ElectricalConductivity: 820.5,
    BatteryVoltage: 3.92,
    SignalStrength: -74,
    Latitude: 22.572645,
    Longitude: 88.363892,
  },
];

/** The sensor catalogue, the user's sensor readings and the instrument record. */
export async function sensorRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  // The clock is passed in through the context, so the stored time follows it and not the system
  // time directly.
  const { sessions, clock } = ctx;
  const sensors = new SensorRepository(ctx.db);

  app.get("/farming-sensor/list", async () => {
    return ok("Sensors fetched successfully", {
      details: sensors.all().map((r) => ({
        _id: r.id,
        sensor_name: r.sensor_name,
        image: r.image,
        price: r.price,
        stock_type: r.stock_type,
      })),
    });
  });

  app.get<{ Params: { id: string } }>(
    "/farming-sensor/details/:id",
    {
      schema: {
        params: { type: "object", required: ["id"], properties: { id: { type: "string", maxLength: 64 } } },
      },
    },
    async (request, reply) => {
      const r = sensors.byId(request.params.id);
      // the details screen tells a missing sensor by the reply's status
      if (!r) return reply.code(404).send(fail(404, "Sensor not found"));
      // Both dates come from created_at, as the row has no separate update time.
      return ok("Sensor details fetched successfully", {
        details: {
          _id: r.id,
          sensor_name: r.sensor_name,
          long_description: r.long_description,
          short_description: r.short_description,
          image: r.image,
          sensor_quantity: r.sensor_quantity,
          price: r.price,
          price_option: r.price_option,
          availability: r.availability,
          discount_code: r.discount_code,
          agri_vendor_id: { full_name: "Verdalo Devices" },
          createdAt: r.created_at,
          updatedAt: r.created_at,
        },
      });
    },
  );

  // the instrument's IMEI and position are for signed-in users only
  app.get("/farming-sensor/get-IoTData", async (request) => {
    // Called for its check alone; the user id it returns is not needed, since the record is the
    // same for everyone.
    requireUser(request, sessions);
    return { ...ok("Instrument data fetched"), items: iotItems };
  });

  // a reading of the instrument, saved by the signed-in user from the soil tester page
  app.post<{ Body: Record<string, unknown> }>(
    "/farming-sensor/instrument-reading/create",
    { bodyLimit: 64 * 1024, schema: { body: { type: "object", maxProperties: 40 } } },
    async (request) => {
      // The owner is taken from the session and not from the body, so a userId sent among the
      // values does not decide who owns the reading.
      const userId = requireUser(request, sessions);
      const values: Record<string, string | number | null> = {};
      // keys in one order, and without the moment the app saved it: an unchanged reading saved
      // again reads the same and is stored once
      for (const [key, value] of Object.entries(request.body).sort(([a], [b]) => (a < b ? -1 : 1))) {
        // An overlong key is dropped whole and not shortened, because two long keys cut to the
        // same 40 characters would overwrite each other.
        if (key.length > 40 || key === "createdAt") continue;
        // Only finite numbers, strings and null are kept; booleans, arrays and nested objects are
        // left out without an error. Strings are cut to 200 characters, so two texts that differ
        // only after that point count as equal.
        if (typeof value === "number" && Number.isFinite(value)) values[key] = value;
        else if (typeof value === "string") values[key] = value.slice(0, 200);
        else if (value === null) values[key] = null;
      }
      // Read from the filtered values, so a deviceId sent as a number is treated as absent.
      const deviceId = typeof values.deviceId === "string" ? values.deviceId : "";
      if (!deviceId) return fail(400, "The reading names no instrument");
      // For example, {pH: 6.5, deviceId: "A1", createdAt: "x"} becomes {"deviceId":"A1","pH":6.5},
      // whatever the order in which the keys arrived.
      const valuesJson = JSON.stringify(values);
      // Nothing is awaited between this lookup and the insert, so two requests in the same process
      // cannot slip between them. An await added here would open that gap.
      const earlier = sensors.instrumentReading(userId, deviceId, valuesJson);
      if (earlier)
        return ok("Instrument data already saved", {
          data: { _id: earlier.id, createdAt: earlier.created_at },
        });
      const id = newId();
      // Taken once, so the stored time and the one in the reply are the same.
      const at = new Date(clock()).toISOString();
      sensors.insertInstrumentReading({ id, userId, deviceId, valuesJson, at });
      return ok("Instrument data saved successfully", { data: { _id: id, createdAt: at } });
    },
  );

  app.get<{ Params: { userId: string } }>(
    "/sensor-data/list/:userId",
    {
      schema: {
        params: {
          type: "object",
          required: ["userId"],
          properties: { userId: { type: "string", maxLength: 64 } },
        },
      },
    },
    async (request) => {
      // The user id in the path is checked against the session, and the id that comes back is the
      // one used for the query.
      const userId = requireSameUser(request, sessions, request.params.userId);
      // createdAt and senderID follow the spread, so the row's own values win over measurements of
      // the same name. A row whose text is not valid JSON makes the whole list fail.
      return ok("Sensor data fetched successfully", {
        details: sensors.readingsOf(userId).map((r) => ({
          _id: r.id,
          ...(JSON.parse(r.values_json) as Record<string, string>),
          createdAt: r.created_at,
          senderID: { _id: r.sender_id, full_name: r.full_name },
        })),
      });
    },
  );
}
