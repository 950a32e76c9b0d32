import { restClient } from "../../net/NetworkApiServices";
import { UserRecordStore } from "../../net/UserRecordStore";
import { settings } from "../../settings/settings";
import { timedFetch } from "../../toolkit/timedFetch";

const JSON_HEADERS = { accept: "*/*", "Content-Type": "application/json" } as const;
const LOOKUP_TIMEOUT_MS = 30_000;

export interface SendOtpBody {
  country_code: string | null;
  mobile_no: string;
}

export interface VerifyOtpBody {
  mobile_no: string;
  otp: string;
}

export interface LoginBody {
  mobileOrEmail: string;
  otp: string;
  password: string;
  remember_me: boolean;
  user_type: string;
}

/** An IP-lookup reply: its HTTP status and its decoded body. */
export interface IpLookupReply {
  status: number;
  body: unknown;
}

/** The sign-in requests. Every exception of the REST client reaches the caller. */
export class LoginRepository {
  constructor(private readonly api = restClient) {}

  loginApiSendOtp(body: SendOtpBody): Promise<unknown> {
    return this.api.post("user/otp-generate-by-mobile", JSON.stringify(body), JSON_HEADERS);
  }

  loginApiVerifyOtp(body: VerifyOtpBody): Promise<unknown> {
    return this.api.post("user/verify-otp-by-mobile", JSON.stringify(body), JSON_HEADERS);
  }

  /**
   * Sends the device key of an earlier sign-in along (it keeps the owner's device from being
   * locked out by wrong passwords typed elsewhere) and keeps the key a successful reply gives.
   */
  async loginApi(body: LoginBody): Promise<unknown> {
    const deviceKey = await UserRecordStore.deviceKey();
    const sent = deviceKey ? { ...body, device_key: deviceKey } : body;
    const reply = await this.api.post("user/login", JSON.stringify(sent), JSON_HEADERS);
    const given = (reply as { device_key?: unknown } | null)?.device_key;
    if (typeof given === "string" && given !== "" && given !== deviceKey) {
      await UserRecordStore.writeDeviceKey(given);
    }
    return reply;
  }

  /**
   * The IP-geolocation service (an outside service, not the REST client): the
   * body is decoded before the status is looked at, so a body that is not
   * JSON fails whatever the status.
   */
  async ipLookup(): Promise<IpLookupReply> {
    const url = new URL(settings.ipGeolocationUrl);
    url.searchParams.set("key", settings.ipGeolocationKey);
    return timedFetch(url.href, {}, { ms: LOOKUP_TIMEOUT_MS }, async (response) => {
      const body: unknown = JSON.parse(await response.text());
      return { status: response.status, body };
    });
  }
}
