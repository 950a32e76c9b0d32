/*
 * Signs a user in with a mobile number or e-mail address and a password, for one account type. The
 * handler collects the candidate accounts and tries the password on each in turn. The first match
 * stores the remember-me choice, gets a new session token and ends the search.
 */
import type { FastifyInstance } from "fastify";
import { UserRepository } from "../accounts/UserRepository.js";
import { signInDetails } from "../accounts/userDetails.js";
import { userTypes } from "../accounts/userTypes.js";
import { verifyPassword } from "../auth/passwords.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";

interface LoginBody {
  mobileOrEmail: string;
  otp?: string | null;
  password: string;
  remember_me?: boolean;
  user_type: string;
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
          },
        },
      },
    },
    async (request) => {
      const { password, user_type: userType } = request.body;
      // Blanks around the login name are dropped, but the password is used exactly as typed.
      const mobileOrEmail = request.body.mobileOrEmail.trim();
      if (!mobileOrEmail || !password) return fail(401, invalidCredentials);
      // vendor accounts answer to the first account type the app tries
      const vendors = userType === userTypes[0] ? users.byMobileOrEmail(mobileOrEmail, "vendor") : [];
      // Accounts of the requested type come first, so they win over a vendor account that has the
      // same password.
      for (const user of [...users.byMobileOrEmail(mobileOrEmail, userType), ...vendors]) {
        if (!(await verifyPassword(password, user.password_hash))) continue;
        const rememberMe = request.body.remember_me === true;
        users.setRememberMe(user.id, rememberMe);
        const token = ctx.sessions.create(user.id, ctx.clock());
        // `user` was read before setRememberMe ran, so the new choice is laid over it, as 1 or 0,
        // for the reply.
        return ok("Login successful", {
          token,
          details: signInDetails({ ...user, remember_me: rememberMe ? 1 : 0 }),
        });
      }
      return fail(401, invalidCredentials);
    },
  );
}
