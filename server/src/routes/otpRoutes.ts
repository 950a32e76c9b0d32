/*
 * Issues a one-time code for a mobile number and later checks it, with `ctx.otp` keeping the state
 * between the two requests. Both routes trim and test the number in the same way, so a code is
 * checked under the same text it was issued for. A successful check creates neither an account nor
 * a session; it only tells the app which step comes next.
 */
import type { FastifyInstance } from "fastify";
import { UserRepository } from "../accounts/UserRepository.js";
import { otpMaxChecks } from "../auth/otpCodes.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { isMobileNumber } from "../http/fieldChecks.js";

interface OtpRequestBody {
  country_code?: string | null;
  mobile_no: string;
}

interface OtpVerifyBody {
  mobile_no: string;
  otp: string;
}

const invalidMobile = "Mobile number must be 6 to 15 digits";

/** One-time codes: asked for a number, then checked. Registered numbers go to password entry. */
export async function otpRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const users = new UserRepository(ctx.db);

  app.post<{ Body: OtpRequestBody }>(
    "/user/otp-generate-by-mobile",
    {
      schema: {
        body: {
          type: "object",
          required: ["mobile_no"],
          properties: { country_code: { type: ["string", "null"] }, mobile_no: { type: "string" } },
        },
      },
    },
    async (request) => {
      const mobileNo = request.body.mobile_no.trim();
      if (!isMobileNumber(mobileNo)) return fail(400, invalidMobile);
      // A number that already has an account gets no code. The flag in the reply tells the two
      // cases apart: true leads to password entry, false to entering the code.
      if (users.byMobile(mobileNo)) {
        return ok("Number registered. Please enter your password", { otp_verification_status: true });
      }
      const code = ctx.otp.issue(mobileNo);
      console.log(`[dev] one-time code for ${mobileNo}: ${code}`);
      return ok("OTP sent successfully", { otp_verification_status: false });
    },
  );

  app.post<{ Body: OtpVerifyBody }>(
    "/user/verify-otp-by-mobile",
    {
      schema: {
        body: {
          type: "object",
          required: ["mobile_no", "otp"],
          properties: { mobile_no: { type: "string" }, otp: { type: "string" } },
        },
      },
    },
    async (request) => {
      const mobileNo = request.body.mobile_no.trim();
      const code = request.body.otp.trim();
      if (!isMobileNumber(mobileNo)) return fail(400, invalidMobile);
      // Refused before `ctx.otp.check` is called, so a blank code cannot use up one of the tries.
      if (!code) return fail(400, "Please enter the code");
      const result = ctx.otp.check(mobileNo, code);
      switch (result.outcome) {
        case "none":
          return fail(400, "No code has been requested for this number. Please request a new code.");
        case "expired":
          return fail(400, "This code has expired. Please request a new code.");
        case "too-many":
          return fail(429, `Too many wrong codes (${otpMaxChecks}). Please request a new code.`);
        // With 2 checks left the text says "2 tries left", with 1 it says "1 try left", and with 0
        // it asks for a new code instead.
        case "wrong":
          return fail(
            400,
            result.checksLeft > 0
              ? `Incorrect code. ${result.checksLeft} ${result.checksLeft === 1 ? "try" : "tries"} left.`
              : "Incorrect code. Please request a new code.",
          );
        // The number is looked up again because an account may have been created since the code
        // was issued. In that case the reply names the account's type and points to password
        // sign-in.
        case "ok": {
          const user = users.byMobile(mobileNo);
          if (user) {
            return ok("This number is already registered. Please sign in with your password.", {
              user_type: user.user_type,
            });
          }
          return ok("OTP verified successfully. Please create your account.", { user_type: "new user" });
        }
      }
    },
  );
}
