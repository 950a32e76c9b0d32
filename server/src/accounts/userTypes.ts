/** The account kinds, in the order the app's sign-in tries them. */
export const userTypes = ["Agriculture", "farmer-sales-person", "evaluation-sales-person"] as const;

export type UserType = (typeof userTypes)[number];

export function isUserType(value: string): value is UserType {
  return (userTypes as readonly string[]).includes(value);
}
