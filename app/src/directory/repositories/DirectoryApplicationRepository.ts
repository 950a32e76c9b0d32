import { errorText } from "../../net/AppExceptions";
import { asObject } from "../../net/fields";
import { restClient } from "../../net/NetworkApiServices";
import { readReply } from "../../net/reply";

export type ApplicableDirectory = "finance" | "insurance";

/** The user applied for this entry before: the backend keeps one application per entry. */
export class AlreadyApplied extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AlreadyApplied";
  }
}

/** Applications for a finance scheme or an insurance policy, stored for the signed-in user. */
export class DirectoryApplicationRepository {
  constructor(private readonly api = restClient) {}

  /**
   * Resolves once the backend has stored the application; otherwise throws the text to show
   * (an `AlreadyApplied` when the user has applied for the entry before).
   */
  async apply(directory: ApplicableDirectory, entryId: string): Promise<void> {
    if (!entryId) throw new Error("This entry cannot be applied for");
    let reply: Record<string, unknown>;
    try {
      reply = asObject(
        await this.api.post(
          "directory-application/create",
          JSON.stringify({ directory, entry_id: entryId }),
          { "Content-Type": "application/json", accept: "application/json" },
        ),
        "reply",
      );
    } catch (error) {
      throw new Error(`Application not sent: ${errorText(error)}`);
    }
    const read = readReply(reply, { okKey: "errorCode", refusal: "Application not accepted" });
    if (read.kind === "refused") {
      throw read.code === 409 ? new AlreadyApplied(read.message) : new Error(read.message);
    }
  }
}
