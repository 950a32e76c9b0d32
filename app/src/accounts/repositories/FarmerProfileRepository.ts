import { InternetException, RequestTimeOut } from "../../net/AppExceptions";
import { session } from "../../net/Session";
import { SessionEnd } from "../../net/SessionEnd";
import { seg } from "../../net/urls";
import { settings } from "../../settings/settings";

/** An HTTP status with the reply's undecoded text. */
export interface RawReply {
  status: number;
  text: string;
}

export interface ProfileSaveBody {
  user_id: string;
  full_name?: string;
  email_id?: string;
  mobile_no?: string;
  image?: string;
  imgExt?: string;
  /** The grant of the checked code sent to a new `mobile_no`. */
  mobile_no_token?: string;
}

/**
 * The profile's two requests, sent to the backend directly (the screen tests
 * the HTTP status itself). Like every backend request they carry the session
 * token and end after the app's time limit.
 */
export class FarmerProfileRepository {
  load(mobileNo: string): Promise<RawReply> {
    return this.send(`${settings.backendRootUrl}/api/user/get-user/${seg(mobileNo)}`, {
      headers: { accept: "*/*" },
    });
  }

  save(body: ProfileSaveBody): Promise<RawReply> {
    return this.send(`${settings.backendRootUrl}/api/user/update/vendorProfile`, {
      method: "POST",
      headers: { accept: "*/*", "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
  }

  private async send(url: string, init: { method?: string; headers: Record<string, string>; body?: string }) {
    const headers = { ...init.headers };
    const token = session.token;
    if (token) headers.Authorization = `Bearer ${token}`;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, settings.requestTimeoutMs);
    try {
      const response = await fetch(url, { ...init, headers, signal: controller.signal });
      if (response.status === 401) void SessionEnd.report(token);
      return { status: response.status, text: await response.text() };
    } catch (e) {
      if (timedOut) throw new RequestTimeOut();
      if (e instanceof TypeError) throw new InternetException();
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }
}
