/*
 * Adds the POST route that turns a filled-in form into an account row. A request passes the body
 * schema, the field checks and the lookup for a registered number before its one-time number grant
 * is redeemed, so a form refused at those steps leaves the grant usable. The password is then
 * hashed, the row inserted and read back by id to build the reply. Refusals go back through `fail`
 * with a status and a text; database errors other than a uniqueness clash are thrown on.
 */
import { isAcceptedPassword, passwordRefusal } from "@verdalo/common";
import type { FastifyInstance } from "fastify";
import { hashPassword } from "../auth/passwords.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { isCoordinate, isEmailAddress, isMobileNumber, readDigits } from "../http/fieldChecks.js";
import { newId } from "../ids.js";
import { UserRepository } from "./UserRepository.js";
import { registrationDetails } from "./userDetails.js";
import { isUserType, userTypes } from "./userTypes.js";

interface RegistrationBody {
  full_name: string;
  email_id?: string | null;
  country_code?: string | null;
  mobile_no: string;
  status?: boolean;
  password: string;
  user_type: string;
  latitude?: string | null;
  longitude?: string | null;
  terms_checked: boolean;
  registration_token?: string | null;
}

const duplicateMobile = "Phone number is already registered.";
const unprovenNumber = "Please verify your mobile number with the code sent to it first.";

/**
 * SQLite reports a primary-key clash under a different code, so this matches only breaches of a
 * UNIQUE index or column constraint.
 */
function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string }).code === "SQLITE_CONSTRAINT_UNIQUE";
}

/** The first problem of a registration form, or undefined when it is acceptable. */
function problemOf(body: RegistrationBody, email: string, latitude: string, longitude: string) {
  if (!body.full_name.trim()) return "Full name is required";
  // The handler repeats this conversion, so the number checked here is the one later looked up,
  // redeemed and stored.
  if (!isMobileNumber(readDigits(body.mobile_no).trim())) return "Mobile number must be 6 to 15 digits";
  if (!body.password) return "Password is required";
  if (!isAcceptedPassword(body.password)) return passwordRefusal;
  if (email && !isEmailAddress(email)) return "Please enter a valid email address";
  if (!isUserType(body.user_type)) return `User type must be one of ${userTypes.join(", ")}`;
  if (body.terms_checked !== true) return "You must accept the terms and conditions";
  // Only an empty text skips the range test: "0" is truthy, so a latitude of zero is still
  // checked.
  if (latitude && !isCoordinate(latitude, 90)) return "Latitude must be a number between -90 and 90";
  if (longitude && !isCoordinate(longitude, 180)) return "Longitude must be a number between -180 and 180";
  return undefined;
}

export async function registrationRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const users = new UserRepository(ctx.db);
  const optionalText = { type: ["string", "null"] };

  app.post<{ Body: RegistrationBody }>(
    "/user/create",
    {
      schema: {
        body: {
          type: "object",
          required: ["full_name", "mobile_no", "password", "user_type", "terms_checked"],
          properties: {
            full_name: { type: "string" },
            email_id: optionalText,
            country_code: optionalText,
            mobile_no: { type: "string" },
            status: { type: "boolean" },
            password: { type: "string" },
            user_type: { type: "string" },
            latitude: optionalText,
            longitude: optionalText,
            terms_checked: { type: "boolean" },
            registration_token: optionalText,
          },
        },
      },
    },
    async (request) => {
      const body = request.body;
      // Null and a missing field both become "", which `problemOf` takes as not given and the row
      // stores as it is.
      const email = (body.email_id ?? "").trim();
      const latitude = (body.latitude ?? "").trim();
      const longitude = (body.longitude ?? "").trim();
      const problem = problemOf(body, email, latitude, longitude);
      if (problem) return fail(400, problem);

      const mobileNo = readDigits(body.mobile_no).trim();
      if (users.byMobile(mobileNo)) return fail(409, duplicateMobile);
      // a number becomes an account only once a code sent to it was entered
      if (!ctx.numberGrants.redeem(mobileNo, body.registration_token ?? "")) {
        // A missing token reaches `redeem` as an empty text, which it refuses, as it does an
        // expired or replaced one.
        return fail(403, unprovenNumber);
      }
      const now = new Date(ctx.clock()).toISOString();
      const id = newId();
      try {
        // Awaiting the hash lets other requests run between the lookup above and this insert,
        // which is why the clash is caught below. A leading plus is dropped, so "+91" is stored as
        // "91", and only an explicit `false` gives status 0; leaving it out gives 1.
        users.insert({
          id,
          full_name: body.full_name.trim(),
          email_id: email,
          country_code: (body.country_code ?? "").trim().replace(/^\+/, ""),
          mobile_no: mobileNo,
          user_type: body.user_type,
          password_hash: await hashPassword(body.password),
          status: body.status === false ? 0 : 1,
          latitude,
          longitude,
          terms_checked: 1,
          created_at: now,
          updated_at: now,
        });
      } catch (error) {
        // Two registrations of one number at once: the second loses at the unique index.
        if (isUniqueViolation(error)) return fail(409, duplicateMobile);
        throw error;
      }
      const user = users.byId(id)!;
      // registration does not sign in: the app signs in afterwards, so no session is made here
      return ok("Registration successful", { details: registrationDetails(user) });
    },
  );
}
