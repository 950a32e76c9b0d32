import { mobileNumberProblem } from "@verdalo/common";
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { isMobileNumber, readDigits } from "../http/fieldChecks.js";
import { sendCode } from "../standins/textMessages.js";
import { UserRepository } from "./UserRepository.js";

export interface CodeRequestBody {
  country_code?: string | null;
  mobile_no: string;
}

export interface CodeCheckBody {
  mobile_no: string;
  otp: string;
}

export const invalidMobile = "Mobile number must be 6 to 15 digits";

/** The body of a code request: the number (and the dialling code the app shows). */
export const codeRequestSchema = {
  body: {
    type: "object",
    required: ["mobile_no"],
    properties: { country_code: { type: ["string", "null"] }, mobile_no: { type: "string" } },
  },
};

/** The body of a code check: the number and the code typed. */
export const codeCheckSchema = {
  body: {
    type: "object",
    required: ["mobile_no", "otp"],
    properties: { mobile_no: { type: "string" }, otp: { type: "string" } },
  },
};

/**
 * Checks a code under `key` (the number, or its reset-code key) for the number `mobileNo`;
 * undefined when it is right, else the refusal. Wrong codes are counted per number across
 * code requests and kinds, so that asking for new codes never buys new guesses.
 */
export function checkCode(
  ctx: AppContext,
  mobileNo: string,
  key: string,
  code: string,
): { code: number; message: string } | undefined {
  const held = ctx.codeGuard.refuseCheck(mobileNo);
  if (held) return { code: 429, message: held.refused };
  const result = ctx.otp.check(key, code);
  switch (result.outcome) {
    case "none":
      return { code: 400, message: "No code has been requested for this number. Please request a new code." };
    case "expired":
      return { code: 400, message: "This code has expired. Please request a new code." };
    case "too-many":
      return { code: 429, message: "This code can no longer be used. Please request a new code." };
    case "wrong": {
      const counted = ctx.codeGuard.wrong(mobileNo);
      if ("refused" in counted) return { code: 429, message: counted.refused };
      const left = Math.min(counted.left, result.checksLeft);
      return {
        code: 400,
        message:
          left > 0
            ? `Incorrect code. ${left} ${left === 1 ? "try" : "tries"} left.`
            : "Incorrect code. Please request a new code.",
      };
    }
    case "ok":
      ctx.codeGuard.succeeded(mobileNo);
      return undefined;
  }
}

/**
 * Reads and checks a code-check body: the number when the code under `keyOf(number)` is right,
 * else the refusal (a number that is none, no code typed, or what `checkCode` answers).
 */
export function checkCodeBody(
  ctx: AppContext,
  body: CodeCheckBody,
  keyOf: (mobileNo: string) => string,
): { mobileNo: string } | { refused: { code: number; message: string } } {
  const mobileNo = readDigits(body.mobile_no).trim();
  const code = readDigits(body.otp).trim();
  if (!isMobileNumber(mobileNo)) return { refused: { code: 400, message: invalidMobile } };
  if (!code) return { refused: { code: 400, message: "Please enter the code" } };
  const checked = checkCode(ctx, mobileNo, keyOf(mobileNo), code);
  return checked ? { refused: checked } : { mobileNo };
}

/** One-time codes: asked for a number, then checked. Registered numbers go to password entry. */
export async function otpRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const users = new UserRepository(ctx.db);

  app.post<{ Body: CodeRequestBody }>(
    "/user/otp-generate-by-mobile",
    { schema: codeRequestSchema },
    async (request) => {
      const mobileNo = readDigits(request.body.mobile_no).trim();
      const problem = mobileNumberProblem(mobileNo, request.body.country_code);
      if (problem) return fail(400, isMobileNumber(mobileNo) ? problem : invalidMobile);
      if (users.byMobile(mobileNo)) {
        return ok("Number registered. Please enter your password", { otp_verification_status: true });
      }
      const held = ctx.codeGuard.refuseRequest(mobileNo, request.ip);
      // a code sent moments ago is still the one to enter
      if (held) return { ...fail(429, held.refused), ...(held.pending ? { code_pending: true } : {}) };
      const code = ctx.otp.issue(mobileNo);
      ctx.codeGuard.sent(mobileNo, request.ip);
      sendCode(mobileNo, code, "one-time code");
      return ok("OTP sent successfully", { otp_verification_status: false });
    },
  );

  app.post<{ Body: CodeCheckBody }>(
    "/user/verify-otp-by-mobile",
    { schema: codeCheckSchema },
    async (request) => {
      const checked = checkCodeBody(ctx, request.body, (mobileNo) => mobileNo);
      if ("refused" in checked) return fail(checked.refused.code, checked.refused.message);
      const { mobileNo } = checked;
      const user = users.byMobile(mobileNo);
      if (user) {
        return ok("This number is already registered. Please sign in with your password.", {
          user_type: user.user_type,
        });
      }
      return ok("OTP verified successfully. Please create your account.", {
        user_type: "new user",
        // proof that the number was reached: it allows one registration or profile number change
        registration_token: ctx.numberGrants.issue(mobileNo),
      });
    },
  );
}
