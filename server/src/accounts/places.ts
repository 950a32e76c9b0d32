/*
 * Wraps the country-state-city data for the location pickers: the list functions copy out only the
 * fields the replies need, and the find functions turn request text into the record that the next
 * list starts from.
 */
import { City, Country, type ICountry, type IState, State } from "country-state-city";

/** Countries, states and cities from the country-state-city data set. */

export function countryList() {
  return Country.getAllCountries().map((c) => ({
    name: c.name,
    isoCode: c.isoCode,
    phonecode: c.phonecode,
    flag: c.flag,
  }));
}

/**
 * "accent" sensitivity ignores letter case but not accents: "INDIA" equals "India", while
 * "Reunion" differs from "Réunion".
 */
function sameName(a: string, b: string): boolean {
  return a.localeCompare(b, "en", { sensitivity: "accent" }) === 0;
}

export function findCountryByName(name: string): ICountry | undefined {
  const wanted = name.trim();
  const all = Country.getAllCountries();
  // An exact match anywhere in the list wins over an earlier one that differs in case.
  return all.find((c) => c.name === wanted) ?? all.find((c) => sameName(c.name, wanted));
}

export function findCountryByCode(isoCode: string): ICountry | undefined {
  return Country.getCountryByCode(isoCode.trim().toUpperCase());
}

export function stateList(country: ICountry) {
  return State.getStatesOfCountry(country.isoCode).map((s) => ({
    name: s.name,
    isoCode: s.isoCode,
    countryCode: s.countryCode,
  }));
}

export function findState(country: ICountry, stateCode: string): IState | undefined {
  // Codes are trimmed and put in upper case first, so " ka " is looked up as "KA".
  return State.getStateByCodeAndCountry(stateCode.trim().toUpperCase(), country.isoCode);
}

export function cityList(state: IState) {
  return City.getCitiesOfState(state.countryCode, state.isoCode).map((c) => ({
    name: c.name,
    stateCode: c.stateCode,
    countryCode: c.countryCode,
  }));
}
