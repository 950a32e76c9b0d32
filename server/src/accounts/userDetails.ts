import type { UserRow } from "./UserRepository.js";

/** The signed-in user's record as the sign-in reply carries it (texts, "" when unknown). */
export function signInDetails(user: UserRow) {
  return {
    id: user.id,
    full_name: user.full_name,
    email_id: user.email_id,
    mobile_no: user.mobile_no,
    user_type: user.user_type,
    country_name: user.country_name,
    state_name: user.state_name,
    city_name: user.city_name,
    remember_me_status: user.remember_me === 1,
  };
}

/** The new account as the registration reply carries it. */
export function registrationDetails(user: UserRow) {
  return {
    _id: user.id,
    full_name: user.full_name,
    email_id: user.email_id,
    mobile_no: user.mobile_no,
    user_type: user.user_type,
  };
}
