import { heldGrant } from "./heldGrant";

/** The grant of a checked code of a free number: it may be registered, or taken onto the profile. */
export const NumberGrant = heldGrant();
