import { FetchDataException } from "../../net/AppExceptions";

/**
 * Whether a send failed because the backend no longer accepts the session (a 401): the sign-in
 * screen then takes over and says why, and the form has nothing to add.
 */
export function sessionEnded(failure: unknown): boolean {
  return failure instanceof FetchDataException && /: 401$/.test(failure.msg);
}
