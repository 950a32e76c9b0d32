import type { Geolocation, GeoPosition, LocationPermission } from "./Geolocation";

/** Test double: a fixed service state, permission answers and position. */
export class FakeGeolocation implements Geolocation {
  serviceEnabled = true;
  permission: LocationPermission = "granted";
  /** What a permission request answers (and then becomes the permission). */
  answer: LocationPermission = "granted";
  position: GeoPosition | Error = { latitude: 22.5726, longitude: 88.3639 };
  requests = 0;

  constructor(
    init: Partial<Pick<FakeGeolocation, "serviceEnabled" | "permission" | "answer" | "position">> = {},
  ) {
    Object.assign(this, init);
  }

  async isServiceEnabled() {
    return this.serviceEnabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests++;
    this.permission = this.answer;
    return this.answer;
  }
  async currentPosition() {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
