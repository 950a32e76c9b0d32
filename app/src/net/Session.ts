/**
 * Process-wide session state: `currentUserId` (the empty text for no user) and
 * the session token sent with every backend request while signed in.
 */
class SessionState {
  currentUserId = "";
  token = "";
}

export const session = new SessionState();

/** Stored key of the session token, kept with the signed-in user's record. */
export const SESSION_TOKEN_KEY = "session_token";
