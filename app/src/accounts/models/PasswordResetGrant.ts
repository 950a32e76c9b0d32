import { heldGrant } from "./heldGrant";

/** The grant of a checked reset code: one password change of that number. */
export const PasswordResetGrant = heldGrant();
