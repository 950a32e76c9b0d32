import { errorText } from "../../net/AppExceptions";
import { asObject } from "../../net/fields";
import { restClient } from "../../net/NetworkApiServices";

export type ApplicableDirectory = "finance" | "insurance";

/** Applications for a finance scheme or an insurance policy, stored for the signed-in user. */
export class DirectoryApplicationRepository {
  constructor(private readonly api = restClient) {}

  /** Resolves once the backend has stored the application; otherwise throws the text to show. */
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
    if (reply.errorCode !== 200) {
      throw new Error(
        typeof reply.message === "string" && reply.message ? reply.message : "Application not accepted",
      );
    }
  }
}
