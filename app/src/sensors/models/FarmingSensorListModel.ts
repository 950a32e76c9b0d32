import type { z } from "zod";
import { field, readFields } from "../../net/fields";

/** The keys a sensor carries in the catalogue and in its details alike. */
export const sensorShape = {
  _id: field.text(),
  sensor_name: field.text(),
  /** Image path relative to the backend root; empty when the sensor has none. */
  image: field.text(),
};

const shape = {
  ...sensorShape,
  /** Shown exactly as received. */
  price: field.text(),
  stock_type: field.text(),
};

/** One sensor of the sensor catalogue. */
export type FarmingSensorListModel = z.output<z.ZodObject<typeof shape>>;

export const FarmingSensorListModel = {
  fromJson: (json: unknown): FarmingSensorListModel => readFields(json, shape),
};
