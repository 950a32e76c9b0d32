/**
 * The one password rule of every account form (registration, reset and change): at least 8
 * characters of ASCII letters, digits and % @ # $ only, with an upper-case letter, a lower-case
 * letter, a digit and one of % @ # $. "<" and ">" are never accepted.
 */
export const passwordPattern = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[%@#$])[a-zA-Z0-9%@#$]{8,}$/;

/** The refusal of a password that breaks the rule, worded the same in the app and by the server. */
export const passwordRefusal =
  "Password must have at least 8 characters, with an upper case letter, a lower case letter, a number and one of % @ # $ (no other characters)";

/** Longest accepted password: long enough for any passphrase, short enough to hash cheaply. */
export const maxPasswordLength = 128;

export function isAcceptedPassword(password: string): boolean {
  return password.length <= maxPasswordLength && passwordPattern.test(password);
}
