import { platform } from "../platform/platform";
import { SESSION_TOKEN_KEY, session } from "./Session";

/** Stored keys of the signed-in user's record, read across the app. */
export const UserKeys = {
  userId: "user_id",
  fullName: "full_name",
  email: "email",
  mobileNo: "mobile_no",
  userType: "user_type",
  isLoggedIn: "isLoggedIn",
  selectedCountry: "selectedCountry",
  selectedState: "selectedState",
  selectedCity: "selectedCity",
  rememberMeStatus: "rememberMeStatus",
  mobileNumber: "mobileNumber",
  callingCode: "callingCode",
  termsAccepted: "terms_accepted",
  languageCode: "language_code",
  nurseryId: "nurseryId",
  /** The nursery account last chosen on the plant request form. */
  chosenNurseryId: "userId",
  mobileNumberRemember: "mobile_number_remember",
  /** The key the backend gave this device at a sign-in; it outlives logout. */
  deviceKey: "device_key",
} as const;

export interface UserRecord {
  userId: string;
  fullName: string;
  email: string;
  mobileNo: string;
  userType: string;
}

export interface SelectedLocation {
  country: string;
  state: string;
  city: string;
}

/** The one module that reads and writes the signed-in user's stored keys. */
export const UserRecordStore = {
  async userId(): Promise<string> {
    return (await platform.store.getString(UserKeys.userId)) ?? "";
  },

  async isLoggedIn(): Promise<boolean> {
    return (await platform.store.getBool(UserKeys.isLoggedIn)) === true;
  },

  /** Writes the user record; with a token, also the session token (sent from now on). */
  async writeUser(user: UserRecord, token?: string): Promise<void> {
    const s = platform.store;
    await s.setString(UserKeys.userId, user.userId);
    await s.setString(UserKeys.fullName, user.fullName);
    await s.setString(UserKeys.email, user.email);
    await s.setString(UserKeys.mobileNo, user.mobileNo);
    await s.setString(UserKeys.userType, user.userType);
    if (token !== undefined) {
      await s.setString(SESSION_TOKEN_KEY, token);
      session.token = token;
    }
  },

  async setLoggedIn(): Promise<void> {
    await platform.store.setBool(UserKeys.isLoggedIn, true);
  },

  async location(): Promise<Partial<SelectedLocation>> {
    const s = platform.store;
    return {
      country: await s.getString(UserKeys.selectedCountry),
      state: await s.getString(UserKeys.selectedState),
      city: await s.getString(UserKeys.selectedCity),
    };
  },

  /** Writes the three location keys together. */
  async writeLocation(location: SelectedLocation): Promise<void> {
    const s = platform.store;
    await s.setString(UserKeys.selectedCountry, location.country);
    await s.setString(UserKeys.selectedState, location.state);
    await s.setString(UserKeys.selectedCity, location.city);
  },

  /** Sign-in: the account's remember-me setting, as text ("true" / "false"). */
  async writeRememberMe(status: string): Promise<void> {
    await platform.store.setString(UserKeys.rememberMeStatus, status);
  },

  /** The mobile number as typed on the sign-in screen when a code was asked for. */
  async mobileNumber(): Promise<string | undefined> {
    return platform.store.getString(UserKeys.mobileNumber);
  },

  async writeMobileNumber(mobile: string): Promise<void> {
    await platform.store.setString(UserKeys.mobileNumber, mobile);
  },

  /** The country dialling code found by the IP lookup, without "+". */
  async callingCode(): Promise<string | undefined> {
    return platform.store.getString(UserKeys.callingCode);
  },

  async writeCallingCode(code: string): Promise<void> {
    await platform.store.setString(UserKeys.callingCode, code);
  },

  /** Registration: the terms were accepted. */
  async writeTermsAccepted(): Promise<void> {
    await platform.store.setBool(UserKeys.termsAccepted, true);
  },

  /** Restores the session token at start-up. */
  async restoreSession(): Promise<void> {
    session.token = (await platform.store.getString(SESSION_TOKEN_KEY)) ?? "";
  },

  /**
   * Logout: empties the store (with remember-me on, the mobile number is
   * written back under `mobile_number_remember`; the device key is kept) and
   * forgets the session.
   */
  async clearForLogout(): Promise<void> {
    // the session is forgotten even when the store fails
    session.token = "";
    session.currentUserId = "";
    const s = platform.store;
    const remember = (await s.getString(UserKeys.rememberMeStatus)) === "true";
    const mobile = remember ? ((await s.getString(UserKeys.mobileNo)) ?? "") : undefined;
    const deviceKey = await s.getString(UserKeys.deviceKey);
    await s.clear();
    if (mobile !== undefined) await s.setString(UserKeys.mobileNumberRemember, mobile);
    // the device stays one that has signed in before: wrong passwords elsewhere cannot lock it out
    if (deviceKey) await s.setString(UserKeys.deviceKey, deviceKey);
  },

  /** The device key from an earlier sign-in ("" when there is none). */
  async deviceKey(): Promise<string> {
    return (await platform.store.getString(UserKeys.deviceKey)) ?? "";
  },

  async writeDeviceKey(key: string): Promise<void> {
    await platform.store.setString(UserKeys.deviceKey, key);
  },

  /** The stored `user_id`, undefined when absent (the location upload sends null then). */
  async storedUserId(): Promise<string | undefined> {
    return platform.store.getString(UserKeys.userId);
  },

  /** The dashboard keeps the id of the feature titled "Nursery". */
  async writeNurseryId(id: string): Promise<void> {
    await platform.store.setString(UserKeys.nurseryId, id);
  },

  /** The plant request form keeps the last chosen nursery account under `userId` (not `user_id`). */
  async writeChosenNursery(id: string): Promise<void> {
    await platform.store.setString(UserKeys.chosenNurseryId, id);
  },

  /** The plant request's addressing: the chosen nursery account and the dashboard's nursery id ("" when absent). */
  async plantRequestIds(): Promise<{ userId: string; nurseryId: string }> {
    const s = platform.store;
    return {
      userId: (await s.getString(UserKeys.chosenNurseryId)) ?? "",
      nurseryId: (await s.getString(UserKeys.nurseryId)) ?? "",
    };
  },

  /** The support form's prefill: stored user id, e-mail and mobile number (empty texts when absent). */
  async supportContact(): Promise<{ userId: string; email: string; mobileNo: string }> {
    const s = platform.store;
    return {
      userId: (await s.getString(UserKeys.userId)) ?? "",
      email: (await s.getString(UserKeys.email)) ?? "",
      mobileNo: (await s.getString(UserKeys.mobileNo)) ?? "",
    };
  },

  /** The support form's user-type choice replaces the type stored at sign-in. */
  async writeUserType(type: string): Promise<void> {
    await platform.store.setString(UserKeys.userType, type);
  },

  /** The profile screen's five keys as stored (undefined where a key is missing). */
  async profileRecord(): Promise<Partial<UserRecord>> {
    const s = platform.store;
    return {
      userId: await s.getString(UserKeys.userId),
      fullName: await s.getString(UserKeys.fullName),
      email: await s.getString(UserKeys.email),
      mobileNo: await s.getString(UserKeys.mobileNo),
      userType: await s.getString(UserKeys.userType),
    };
  },

  /** After a saved profile edit, before the reload: the three edited keys. */
  async writeProfileEdits(edits: Pick<UserRecord, "fullName" | "email" | "mobileNo">): Promise<void> {
    const s = platform.store;
    await s.setString(UserKeys.fullName, edits.fullName);
    await s.setString(UserKeys.email, edits.email);
    await s.setString(UserKeys.mobileNo, edits.mobileNo);
  },

  /** Name and e-mail for the side drawer's header (empty texts when absent). */
  async drawerHeader(): Promise<{ fullName: string; email: string }> {
    const s = platform.store;
    return {
      fullName: (await s.getString(UserKeys.fullName)) ?? "",
      email: (await s.getString(UserKeys.email)) ?? "",
    };
  },
};
