/*
 * Lets a signed-in user read and change their own profile, and serves stored profile pictures. An
 * update fills omitted fields from the stored row, validates the result, settles whether a new
 * mobile number may be taken, saves any new picture, writes the row and finally removes the
 * replaced picture. That order matters: the row should name a picture only once its file exists,
 * and the old file may go only when the row no longer names it.
 */
import type { FastifyInstance } from "fastify";
import { requireSameUser, requireUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { isEmailAddress, isMobileNumber } from "../http/fieldChecks.js";
import { HttpError } from "../http/HttpError.js";
import { ProfileRepository, profileData } from "./ProfileRepository.js";
import { readPicture, readStoredPicture, removePicture, savePicture } from "./profileImages.js";

interface ProfileUpdateBody {
  user_id: string;
  full_name?: string | null;
  email_id?: string | null;
  mobile_no?: string | null;
  image?: string | null;
  imgExt?: string | null;
  /** The grant of the checked code sent to a new `mobile_no`. */
  mobile_no_token?: string | null;
}

/** A Base64 picture of up to 5 MB, with room for the rest of the form. */
const updateBodyLimit = 8 * 1024 * 1024;

const optionalText = { type: ["string", "null"] };

/** The signed-in user's own profile: read by mobile number, changed by user id, and its picture. */
export async function profileRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const profiles = new ProfileRepository(ctx.db);

  app.get<{ Params: { mobile: string } }>("/user/get-user/:mobile", async (request) => {
    const userId = requireUser(request, ctx.sessions);
    const user = profiles.byId(userId);
    // The session can outlive its account row, so a missing row is answered as a need to sign in
    // again.
    if (!user) throw new HttpError(401, "Please sign in again: your account was not found");
    // The number in the path selects nothing; the row comes from the session and the number must
    // agree with it. After a number change, the old number therefore gets 403.
    if (request.params.mobile.trim() !== user.mobile_no) {
      throw new HttpError(403, "This record belongs to another user");
    }
    return ok("User details", { details: { data: profileData(user) } });
  });

  app.post<{ Body: ProfileUpdateBody }>(
    "/user/update/vendorProfile",
    {
      bodyLimit: updateBodyLimit,
      schema: {
        body: {
          type: "object",
          required: ["user_id"],
          properties: {
            user_id: { type: "string" },
            full_name: optionalText,
            email_id: optionalText,
            mobile_no: optionalText,
            image: optionalText,
            imgExt: optionalText,
            mobile_no_token: optionalText,
          },
        },
      },
    },
    async (request) => {
      const body = request.body;
      const userId = requireSameUser(request, ctx.sessions, body.user_id);
      const user = profiles.byId(userId);
      if (!user) throw new HttpError(401, "Please sign in again: your account was not found");
      // Null or absent keeps the stored value, but an empty string counts as a change: it is
      // refused for the name and the number, while for the e-mail address it clears the stored
      // one.
      const fullName = (body.full_name ?? user.full_name).trim();
      const email = (body.email_id ?? user.email_id).trim();
      const mobileNo = (body.mobile_no ?? user.mobile_no).trim();
      if (!fullName) return fail(400, "Full name is required");
      if (!isMobileNumber(mobileNo)) return fail(400, "Mobile number must be 6 to 15 digits");
      if (email && !isEmailAddress(email)) return fail(400, "Please enter a valid email address");
      // Checked before the grant is redeemed, so a number held by another account does not use it
      // up. The user's own unchanged number finds the user as owner and passes.
      const owner = profiles.ownerOfMobile(mobileNo);
      if (owner && owner !== userId) return fail(409, "This mobile number is used by another account");
      // a new number is taken only with the proof that a code sent to it was entered; without
      // it the rest of the profile is saved and the number stays
      const numberRefused =
        mobileNo !== user.mobile_no && !ctx.numberGrants.redeem(mobileNo, body.mobile_no_token ?? "");

      // Stays undefined when no picture is sent, which makes the update keep the stored path. An
      // empty string counts as no picture too.
      let image: string | undefined;
      if (body.image) {
        const picture = readPicture(body.image);
        if ("problem" in picture) return fail(400, picture.problem);
        image = await savePicture(picture.bytes, picture.kind);
      }
      // A refused number is replaced by the stored one, so the other fields are still saved.
      const updated = profiles.update(
        userId,
        { full_name: fullName, email_id: email, mobile_no: numberRefused ? user.mobile_no : mobileNo, image },
        new Date(ctx.clock()).toISOString(),
      );
      // Runs only when a new picture was saved and an earlier path exists.
      if (image && user.image && user.image !== image) await removePicture(user.image);
      const details = { details: { data: profileData(updated!) } };
      // The 403 still carries the saved profile, so the caller can show what did change.
      if (numberRefused) {
        return {
          ...fail(
            403,
            "Your other changes were saved. To change your mobile number, enter the code sent to it.",
          ),
          ...details,
        };
      }
      return ok("Profile updated successfully", details);
    },
  );

  app.get<{ Params: { name: string } }>("/user/profile-image/:name", async (request, reply) => {
    const picture = await readStoredPicture(request.params.name);
    if (!picture) return reply.code(404).send(fail(404, "No such picture"));
    // Browsers may keep the picture for a day (86400 seconds). A new upload gets a new random
    // name, so a cached copy does not hide it. nosniff holds the browser to the declared type.
    return reply
      .type(picture.type)
      .header("cache-control", "private, max-age=86400")
      .header("x-content-type-options", "nosniff")
      .send(picture.bytes);
  });
}
