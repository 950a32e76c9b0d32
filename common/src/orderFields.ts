/** The field rules of the order forms, the same before sending and when the server takes an order. */

/** Digits with the usual separators ("+", blanks, "-", brackets), 6 to 15 digits in all. */
export function isContactNumber(text: string): boolean {
  if (!/^\+?[\d\s\-()]+$/.test(text.trim())) return false;
  const digits = text.replace(/\D/g, "").length;
  return digits >= 6 && digits <= 15;
}

/** Something before and after one "@", and a dot in the part after it; no blanks. */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());
}

/** What an order form says of a field the server would refuse. */
export const orderFieldRefusals = {
  contactNumber: "Contact number must be a phone number of 6 to 15 digits",
  email: "Please enter a valid email",
  address: "Please enter your address",
  customerName: "Please enter the customer name",
  customerAddress: "Please enter the customer address",
} as const;

/** One order field's problem: undefined when the text is acceptable. */
export type OrderFieldRule = (text: string) => string | undefined;

/** The rules, field by field; a text of blanks is as good as empty. */
export const orderFieldRules = {
  contactNumber: (text: string) => (isContactNumber(text) ? undefined : orderFieldRefusals.contactNumber),
  email: (text: string) => (isEmailAddress(text) ? undefined : orderFieldRefusals.email),
  address: (text: string) => (text.trim() ? undefined : orderFieldRefusals.address),
  customerName: (text: string) => (text.trim() ? undefined : orderFieldRefusals.customerName),
  customerAddress: (text: string) => (text.trim() ? undefined : orderFieldRefusals.customerAddress),
} satisfies Record<string, OrderFieldRule>;
