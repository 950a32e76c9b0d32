// The field-sensor, device and payment screens (one lazily loaded chunk).
export { BillingPage } from "./BillingPage";
export { BluetoothPage } from "./BluetoothPage";
export { FarmerSensorDataPage } from "./FarmerSensorDataPage";
export { FarmingSensorPage } from "./FarmingSensorPage";
