import { Refused } from "../../net/AppExceptions";
import { asObject, readList } from "../../net/fields";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { replyMessageOf } from "../../net/reply";

/**
 * A list load of the catalogue screens, kept by the shared load store (its
 * loading, empty and failed states). The reply is printed; a reply whose
 * `okKey` is not the number 200 or any failure is printed as "Error: …",
 * fails the load and leaves the list as it was.
 */
export function listLoader<T>(
  apply: (items: T[]) => void,
  label = "Response body: ",
  onError: () => void = () => {},
): {
  loader: LoadStore<T[]>;
  read: (reply: unknown, fromJson: (json: unknown) => T, what: string, okKey?: string) => T[];
} {
  const loader = new LoadStore<T[]>({
    initial: [],
    onData: apply,
    onError: (failure) => {
      log.print(`Error: ${failure instanceof Error ? failure.message : String(failure)}`);
      onError();
    },
  });
  const read = (value: unknown, fromJson: (json: unknown) => T, what: string, okKey = "statusCode") => {
    const reply = asObject(value, "reply");
    log.body(label, reply);
    if (reply[okKey] !== 200) throw new Refused(replyMessageOf(reply) ?? "The list could not be loaded.");
    return readList(reply.details, fromJson, what);
  };
  return { loader, read };
}
