/**
 * The result the location pickers close with once a city is confirmed and the
 * location stored. Each picker screen then closes itself with it, so the
 * screen that opened the country picker gets it back and decides what follows.
 */
export const LOCATION_SAVED = "saved";
