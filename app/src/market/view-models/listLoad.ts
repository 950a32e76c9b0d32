import { errorText } from "../../net/AppExceptions";
import { asObject, readList } from "../../net/fields";
import { log } from "../../net/log";
import { Loader } from "../../toolkit/Loader";

/**
 * A list load of the catalogue screens: no loading flag, no error text. The
 * reply is printed; a reply whose `okKey` is not the number 200 or any
 * failure is only printed and leaves the list as it was.
 */
export function listLoader<T>(
  apply: (items: T[]) => void,
  label = "Response body: ",
  onError: () => void = () => {},
): {
  loader: Loader<T[]>;
  read: (reply: unknown, fromJson: (json: unknown) => T, what: string, okKey?: string) => T[];
} {
  const loader = new Loader<T[]>({
    start: () => {},
    data: apply,
    error: (failure) => {
      log.print(`Error: ${errorText(failure)}`);
      onError();
    },
    end: () => {},
  });
  const read = (value: unknown, fromJson: (json: unknown) => T, what: string, okKey = "statusCode") => {
    const reply = asObject(value, "reply");
    log.body(label, reply);
    if (reply[okKey] !== 200) throw new Error(`${okKey} ${JSON.stringify(reply[okKey])}`);
    return readList(reply.details, fromJson, what);
  };
  return { loader, read };
}
