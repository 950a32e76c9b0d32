import type { FastifyInstance } from "fastify";
import { verifyPassword } from "../auth/passwords.js";
import { bearerToken, requireUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { UserRepository } from "./UserRepository.js";
import { signInDetails } from "./userDetails.js";
import { userTypes } from "./userTypes.js";

interface LoginBody {
  mobileOrEmail: string;
  otp?: string | null;
  password: string;
  remember_me?: boolean;
  user_type: string;
  /** The key this device was given at an earlier sign-in. */
  device_key?: string | null;
}

const invalidCredentials = "Invalid mobile number or password";

/** Password sign-in for one account type; the reply carries a new session token. */
export async function loginRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const users = new UserRepository(ctx.db);

  app.post<{ Body: LoginBody }>(
    "/user/login",
    {
      schema: {
        body: {
          type: "object",
          required: ["mobileOrEmail", "password", "user_type"],
          properties: {
            mobileOrEmail: { type: "string" },
            otp: { type: ["string", "null"] },
            password: { type: "string" },
            remember_me: { type: "boolean" },
            user_type: { type: "string" },
            device_key: { type: ["string", "null"] },
          },
        },
      },
    },
    async (request) => {
      const { password, user_type: userType } = request.body;
      const mobileOrEmail = request.body.mobileOrEmail.trim();
      if (!mobileOrEmail || !password) return fail(401, invalidCredentials);
      const deviceKey = request.body.device_key ?? "";
      // vendor accounts answer to the first account type the app tries
      const vendors = userType === userTypes[0] ? users.byMobileOrEmail(mobileOrEmail, "vendor") : [];
      const accounts = [...users.byMobileOrEmail(mobileOrEmail, userType), ...vendors];
      // an unknown name costs the time of a password check, as a known one does; only a wrong
      // password of an existing account of this type counts: the app tries the three types in
      // turn, and the two that do not fit must not use up an honest user's tries
      if (accounts.length === 0) await ctx.passwordGuard.spendCheck(password);
      let heldBack: string | undefined;
      for (const user of accounts) {
        const refusal = ctx.passwordGuard.refusal(user.id, deviceKey);
        if (refusal) {
          heldBack ??= refusal;
          continue;
        }
        if (!(await verifyPassword(password, user.password_hash))) {
          ctx.passwordGuard.wrong(user.id, deviceKey);
          continue;
        }
        ctx.passwordGuard.succeeded(user.id, deviceKey);
        // the owner's password also reopens the number's codes
        ctx.codeGuard.succeeded(user.mobile_no);
        const rememberMe = request.body.remember_me === true;
        users.setRememberMe(user.id, rememberMe);
        const token = ctx.sessions.create(user.id, ctx.clock());
        return ok("Login successful", {
          token,
          device_key: ctx.deviceKeys.grant(deviceKey, user.id),
          details: signInDetails({ ...user, remember_me: rememberMe ? 1 : 0 }),
        });
      }
      return heldBack ? fail(429, heldBack) : fail(401, invalidCredentials);
    },
  );

  app.post("/user/logout", async (request) => {
    requireUser(request, ctx.sessions);
    ctx.sessions.revoke(bearerToken(request) ?? "");
    return ok("Logged out");
  });
}
