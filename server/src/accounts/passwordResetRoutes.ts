import { isAcceptedPassword, passwordRefusal } from "@verdalo/common";
import type { FastifyInstance } from "fastify";
import { Grants, resetGrantLifetimeMs } from "../auth/grants.js";
import { hashPassword } from "../auth/passwords.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { isMobileNumber } from "../http/fieldChecks.js";
import { sendCode } from "../standins/textMessages.js";
import {
  type CodeCheckBody,
  type CodeRequestBody,
  checkCodeBody,
  codeCheckSchema,
  codeRequestSchema,
  invalidMobile,
} from "./otpRoutes.js";
import { UserRepository } from "./UserRepository.js";

interface NewPasswordBody {
  mobileOrEmail: string;
  otp?: string | null;
  update_password: string;
  reset_token?: string | null;
}

/** Reset codes live beside the sign-in codes under their own key, so neither can stand in for the other. */
export function resetCodeKey(mobileNo: string): string {
  return `reset:${mobileNo}`;
}

function refused(code: number, message: string) {
  return { ...fail(code, message), success: false };
}

/**
 * Password reset: a code sent to a registered number, its check (which grants one password
 * change for ten minutes), and the new password, accepted only with that grant.
 */
export async function passwordResetRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const users = new UserRepository(ctx.db);
  const grants = new Grants(ctx.db, ctx.clock, "password_reset_grants", resetGrantLifetimeMs);

  app.post<{ Body: CodeRequestBody }>(
    "/user/generate-otp-for-forgot-password",
    { schema: codeRequestSchema },
    async (request) => {
      const mobileNo = request.body.mobile_no.trim();
      if (!isMobileNumber(mobileNo)) return refused(400, invalidMobile);
      if (!users.byMobile(mobileNo)) return refused(404, "No account is registered with this mobile number");
      const held = ctx.codeGuard.refuseRequest(mobileNo, request.ip);
      if (held) return refused(429, held.refused);
      const code = ctx.otp.issue(resetCodeKey(mobileNo));
      ctx.codeGuard.sent(mobileNo, request.ip);
      sendCode(mobileNo, code, "password-reset code");
      return { ...ok("OTP sent successfully"), success: true };
    },
  );

  app.post<{ Body: CodeCheckBody }>(
    "/user/verify-otp-for-forgot-password",
    { schema: codeCheckSchema },
    async (request) => {
      const checked = checkCodeBody(ctx, request.body, resetCodeKey);
      if ("refused" in checked) return refused(checked.refused.code, checked.refused.message);
      return {
        ...ok("OTP verified successfully"),
        success: true,
        reset_token: grants.issue(checked.mobileNo),
      };
    },
  );

  app.post<{ Body: NewPasswordBody }>(
    "/user/user-forgot-password",
    {
      schema: {
        body: {
          type: "object",
          required: ["mobileOrEmail", "update_password"],
          properties: {
            mobileOrEmail: { type: "string" },
            otp: { type: ["string", "null"] },
            update_password: { type: "string" },
            reset_token: { type: ["string", "null"] },
          },
        },
      },
    },
    async (request) => {
      const mobileNo = request.body.mobileOrEmail.trim();
      const password = request.body.update_password;
      if (!password) return fail(400, "Password is required");
      if (!isAcceptedPassword(password)) return fail(400, passwordRefusal);
      const user = isMobileNumber(mobileNo) ? users.byMobile(mobileNo) : undefined;
      // the grant is checked (and used up) only for a real account, so a typo cannot spend it
      if (!user || !grants.redeem(mobileNo, request.body.reset_token ?? "")) {
        return fail(
          403,
          "Please verify the reset code sent to your number first, then choose the new password.",
        );
      }
      const hash = await hashPassword(password);
      users.setPasswordHash(user.id, hash, new Date(ctx.clock()).toISOString());
      // whoever held a session of this account before the reset holds it no more
      ctx.sessions.revokeOthers(user.id);
      return ok("Your password has been updated. Please sign in with your new password.");
    },
  );
}
