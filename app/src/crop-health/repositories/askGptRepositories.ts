/*
 * Sends the requests of the ask-AI pages through the shared REST client and hands each reply back
 * unparsed, as `unknown`, so that the caller has to read it into a model. Two of the reads first
 * await a stored value, the user id or the access token, and build their path from it. Values that
 * end up in a path go through `seg`, bodies through `JSON.stringify`.
 */
import { restClient } from "../../net/NetworkApiServices";
import { UserRecordStore } from "../../net/UserRecordStore";
import { seg } from "../../net/urls";
import { platform } from "../../platform/platform";

/** Key-value store keys of the ask-AI uploads. */
export const AskGptKeys = { accessToken: "accessToken", imageId: "image_id" } as const;

const JSON_HEADERS = { accept: "*/*", "Content-Type": "application/json" };

/** Sends a crop photograph for identification. */
export class InsectsDisease {
  private readonly api = restClient;

  insectsListApi(body: Record<string, unknown>): Promise<unknown> {
    return this.api.post("create-ask-gpt", JSON.stringify(body), JSON_HEADERS);
  }
}

/** The user's uploads, the latest identification and deletions. */
export class InsectsFetchDataListDisease {
  private readonly api = restClient;

  async fetchImages(): Promise<unknown> {
    const userId = (await UserRecordStore.storedUserId()) ?? "null";
    return this.api.get(`ask-gpt-list/${seg(userId)}`, { accept: "*/*" });
  }

  async insectsFetchListApi(token?: string): Promise<unknown> {
    // A token passed in wins over the stored one; with neither, the path ends in the text "null"
    // and the request is still sent.
    const t = token ?? (await platform.store.getString(AskGptKeys.accessToken)) ?? "null";
    return this.api.get(`insects-get/${seg(t)}`, { accept: "*/*" });
  }

  deleteImage(id: string): Promise<unknown> {
    return this.api.delete(`ask-gpt-image-delete/${seg(id)}`, { accept: "*/*" });
  }

  deleteMultipleImages(ids: string[]): Promise<unknown> {
    return this.api.post("ask-gpt-multi-image-delete", JSON.stringify({ user_id: ids }), JSON_HEADERS);
  }
}
