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
  mobileNumberRemember: "mobile_number_remember",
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

  /** Restores the session token at start-up. */
  async restoreSession(): Promise<void> {
    session.token = (await platform.store.getString(SESSION_TOKEN_KEY)) ?? "";
  },

  /**
   * Logout: empties the store (with remember-me on, the mobile number is
   * written back under `mobile_number_remember`) and forgets the session.
   */
  async clearForLogout(): Promise<void> {
    const s = platform.store;
    const remember = (await s.getString(UserKeys.rememberMeStatus)) === "true";
    const mobile = remember ? ((await s.getString(UserKeys.mobileNo)) ?? "") : undefined;
    await s.clear();
    if (mobile !== undefined) await s.setString(UserKeys.mobileNumberRemember, mobile);
    session.token = "";
    session.currentUserId = "";
  },
};
