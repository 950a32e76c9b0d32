import { field, readFields } from "../../net/fields";

const fields = {
  _id: field.text(),
  sensor_name: field.text(),
  image: field.text(),
  price: field.text(),
  stock_type: field.text(),
};

/** One sensor of the sensor catalogue. */
export class FarmingSensorListModel {
  id = "";
  sensorName = "";
  /** Image path relative to the backend root; empty when the sensor has none. */
  image = "";
  /** Shown exactly as received. */
  price = "";
  stockType = "";

  static fromJson(json: unknown): FarmingSensorListModel {
    const f = readFields(json, fields);
    return Object.assign(new FarmingSensorListModel(), {
      id: f._id,
      sensorName: f.sensor_name,
      image: f.image,
      price: f.price,
      stockType: f.stock_type,
    });
  }
}
